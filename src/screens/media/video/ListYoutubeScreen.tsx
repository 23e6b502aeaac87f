/*
 * Fits the shared VideoList to YouTube by supplying the parts that differ by site, from the
 * setting and the loader to the row and the player route. VideoList calls start once with the
 * setting and runs the loader it returns after mounting.
 */
import React from 'react';

import { textOf } from '../../../app/config/read';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { RowYoutube1 } from '../../../rows/video/RowYoutube1';
import { VideoList, type VideoSite } from './VideoList';
import { classifyYoutubeURL, loadYoutube, youtubeKeyOf, youtubeSearchText, type YoutubeVideo } from './videoLists';

const YOUTUBE: VideoSite<YoutubeVideo> = {
  name: 'youtube',
  settingOf: (module) => module?.youtubeURL,
  start: (setting, { hosts, config }) => {
    const request = classifyYoutubeURL(setting);
    // Read while the screen is being created and kept by the loader, so a key that changes later
    // does not reach a list already open.
    const key = textOf(config?.keys?.youtube);
    // Nothing is requested here; an unusable setting passes undefined on instead of a loader.
    return request && (() => loadYoutube(request, key, hosts));
  },
  Row: RowYoutube1,
  keyOf: youtubeKeyOf,
  searchText: youtubeSearchText,
  player: 'YoutubeScreen',
  titleOf: (item) => textOf(item.snippet?.title),
};

function ListYoutubeBody({ navigation }: BaseScreenProps) {
  return <VideoList site={YOUTUBE} navigation={navigation} />;
}

/** The videos of the module's channel or playlist on the video site. */
export const ListYoutubeScreen = withScreenFrame(ListYoutubeBody);
export default ListYoutubeScreen;
