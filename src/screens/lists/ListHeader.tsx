import React, { useCallback, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import type { CategoryChip } from '../../Components/Categories';
import { CategoryStrip } from '../../Components/NavBar/CategoryStrip';
import { categoryTitles, headerColours } from '../../Components/NavBar/headerRules';
import { SearchField } from '../../Components/NavBar/SearchField';

/** Height of a tab list's own search field; on iOS phones it starts pushed up by as much, out of view. */
export const TAB_SEARCH_HEIGHT = 47;

export type ListHeaderProps = {
  config: AppConfig | undefined;
  module: ModuleConfig;
  /** a tab list draws its own search field and category strip (no header of the frame above it) */
  isTab: boolean;
  showCategories?: boolean;
  transparentStyle?: boolean;
  searchQuery: (text: string) => void;
  categoryQuery: (chip: CategoryChip) => void;
  /** the module's header picture, under the rest */
  picture: React.ReactNode;
  /** the search field waits above the top until the list is pulled down */
  searchHidden: boolean;
};

/** The top of the list's own scrolling content; one element for the list's whole life, so a typed text keeps its focus. */
export function ListHeader({ config, module, isTab, showCategories, transparentStyle, searchQuery, categoryQuery, picture, searchHidden }: ListHeaderProps) {
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      searchQuery(next);
    },
    [searchQuery],
  );
  const colours = headerColours(config);
  const search = isTab && !!module.searchBar;
  const chips = isTab ? categoryTitles(module, { showCategories, transparentStyle }) : undefined;
  if (!search && !chips && !picture) return null;
  return (
    <View testID="list-header">
      {search ? (
        <View testID="list-search-slot" style={searchHidden ? { marginTop: -TAB_SEARCH_HEIGHT } : null}>
          <SearchField
            testID="list-search"
            height={TAB_SEARCH_HEIGHT}
            text={text}
            onChangeText={onChangeText}
            inputRef={inputRef}
            backgroundColor={colours.backgroundColor}
            actionColor={colours.actionColor}
            titleColor={colours.titleColor}
          />
        </View>
      ) : null}
      {chips ? <CategoryStrip titles={chips} colours={colours} onSelect={categoryQuery} /> : null}
      {picture}
    </View>
  );
}

export default ListHeader;
