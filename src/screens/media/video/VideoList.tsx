import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { VIDEO_SITES, type VideoHosts } from '../../../app/client/downloads';
import { networkErrorAlert } from '../../../app/client/http';
import type { AppConfig, ModuleConfig } from '../../../app/config/types';
import { readNumber } from '../../../app/config/read';
import { openRoute } from '../../../app/navigation/routes';
import { useStableCallback } from '../../../app/useLatest';
import { useModule, useScreenFrame } from '../../../Components/BaseScreen/hooks';
import { BadConfigView, ModuleHeaderPicture } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { LoadingView } from '../../../Components/Spinner';
import type { RowProps } from '../../../rows/types';
import { isSearchText } from '../../lists/search';
import { searchVideos } from './videoLists';

/** What one video site's list does its own way. */
export type VideoSite<Item extends object> = {
  /** the list's name in test ids */
  name: string;
  /** the module setting it reads and the records it loads for it; undefined for a bad configuration */
  start: (setting: unknown, env: { hosts: VideoHosts; config: AppConfig | undefined }) => (() => Promise<Item[]>) | undefined;
  settingOf: (module: ModuleConfig | undefined) => unknown;
  Row: React.ComponentType<RowProps<Item>>;
  keyOf: (item: Item, index: number) => string;
  searchText: (item: Item) => string;
  player: 'YoutubeScreen' | 'VimeoScreen';
  titleOf: (item: Item) => string;
};

// a narrowed or widened list starts at its top
const NO_ANCHOR = { disabled: true } as const;

/**
 * A video site's list: one request when it mounts, the records drawn by the site's row, the header's
 * search over title and description, a tap opening the site's player.
 */
export function VideoList<Item extends object>({ site, navigation }: { site: VideoSite<Item> } & Pick<BaseScreenProps, 'navigation'>) {
  const context = useAppContext();
  const module = useModule();
  const [moduleData, setModuleData] = React.useState<Item[]>();
  const [moduleDataFilter, setModuleDataFilter] = React.useState<Item[]>();
  const [searchQuery, setSearchQuery] = React.useState('');
  // the setting, the key and the hosts as they are when the screen is created
  const [load] = React.useState(() =>
    site.start(site.settingOf(module), { hosts: context.firebase?.videoHosts ?? VIDEO_SITES, config: context.appConfig }),
  );
  const badConfig = !load;

  React.useEffect(() => {
    if (!load) return undefined;
    let alive = true;
    load().then(
      (records) => {
        if (alive) setModuleData(records);
      },
      () => {
        if (!alive) return;
        setModuleData([]);
        networkErrorAlert();
      },
    );
    return () => {
      alive = false;
    };
  }, [load]);

  const search = useStableCallback((text: string) => {
    if (!isSearchText(text) || !moduleData) {
      setModuleDataFilter(undefined);
      setSearchQuery('');
      return;
    }
    setSearchQuery(text);
    setModuleDataFilter(searchVideos(moduleData, text, site.searchText));
  });
  useScreenFrame({ searchQuery: badConfig ? undefined : search });

  const open = useStableCallback((item: Item) => openRoute(site.player, { hasHistory: true, item, title: site.titleOf(item) }, navigation));
  const numColumns = readNumber(module, 'numColumns', 'columns', 1);
  const { Row } = site;
  const renderRow = React.useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => <Row item={item} index={index} module={module} numColumns={numColumns} onPress={open} />,
    [Row, module, numColumns, open],
  );

  if (badConfig) return <BadConfigView />;
  if (!moduleData) return <LoadingView testID={`${site.name}-loading`} />;
  return (
    <View style={styles.fill}>
      <ModuleHeaderPicture />
      <FlashList
        testID={`${site.name}-list`}
        data={searchQuery ? moduleDataFilter : moduleData}
        renderItem={renderRow}
        keyExtractor={site.keyOf}
        numColumns={numColumns}
        extraData={searchQuery}
        maintainVisibleContentPosition={NO_ANCHOR}
        bounces
        alwaysBounceVertical
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
