/*
 * Fits the shared VideoList to Vimeo by supplying the parts that differ by site: which setting to
 * read, how to load it, and how a record is drawn, keyed, searched and opened. VideoList calls
 * start once with the setting and runs the loader it returns after mounting.
 */
import React from 'react';

import { textOf } from '../../../app/config/read';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { RowVimeo1 } from '../../../rows/video/RowVimeo1';
import { VideoList, type VideoSite } from './VideoList';
import { classifyVimeoURL, loadVimeo, vimeoKeyOf, vimeoSearchText, type VimeoVideo } from './videoLists';

const VIMEO: VideoSite<VimeoVideo> = {
  name: 'vimeo',
  settingOf: (module) => module?.vimeoURL,
  start: (setting, { hosts }) => {
    const request = classifyVimeoURL(setting);
    // An unusable setting gives undefined, which the list shows as a bad configuration. The raw
    // setting goes along because a bare name answered 404 is asked again as a channel, while an
    // address is not.
    return request && (() => loadVimeo(request, setting, hosts));
  },
  Row: RowVimeo1,
  keyOf: vimeoKeyOf,
  searchText: vimeoSearchText,
  player: 'VimeoScreen',
  titleOf: (item) => textOf(item.title),
};

function ListVimeoBody({ navigation }: BaseScreenProps) {
  return <VideoList site={VIMEO} navigation={navigation} />;
}

/** The videos of the module's user or channel on the video player site. */
export const ListVimeoScreen = withScreenFrame(ListVimeoBody);
export default ListVimeoScreen;
