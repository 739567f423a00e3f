import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListEndFooter, useListEnd } from '../../screen_kit/list_end';
import type { PagedList } from '../../screen_kit/use_paged_list';
import { useRovingTabStop } from './roving_tab_stop';

/** A horizontal list asks for its next page this close to its end. */
export const HOME_NEXT_PAGE_DISTANCE = 160;

/** A sideways paged list of tiles: one Tab stop, the arrow keys move inside it. */
export function HorizontalPages<T>({
  list,
  renderItem,
  keyOf,
  spinnerSpace,
  firstCount,
  testID,
}: {
  list: PagedList<T>;
  /** `tabIndex` makes the tile the list's one Tab stop (0) or reachable by the arrows only (-1). */
  renderItem: (item: T, tabIndex: 0 | -1) => ReactElement;
  keyOf: (item: T, index: number) => string;
  spinnerSpace: number;
  /** Rows drawn at first: what a phone's width shows; the list adds the rest a moment later. */
  firstCount: number;
  testID: string;
}) {
  const roving = useRovingTabStop(list.items.length);
  const end = useListEnd(list, { distance: HOME_NEXT_PAGE_DISTANCE, horizontal: true });
  return (
    // Measured on the view around it: a FlatList given onLayout plans its cells again.
    <View {...roving.keys} onLayout={end.onLayout}>
      <FlatList
        data={list.items}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        initialNumToRender={firstCount}
        extraData={roving.current}
        renderItem={({ item, index }) => renderItem(item, roving.tabIndexOf(index))}
        onScroll={end.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={end.onContentSizeChange}
        contentContainerStyle={styles.horizontal}
        // No footer cell while there is nothing to show in it.
        ListFooterComponent={
          list.hasNext || list.moreError !== undefined ? (
            <ListEndFooter
              list={list}
              spinnerWhile="hasNext"
              style={[styles.moreSpinner, { height: spinnerSpace }]}
              testID={testID}
            />
          ) : null
        }
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { paddingHorizontal: 12 },
  moreSpinner: { justifyContent: 'center', marginHorizontal: 8 },
});
