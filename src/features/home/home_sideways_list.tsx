import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BusySpinner } from '../../screen_kit/busy_spinner';
import type { PagedList } from '../../screen_kit/use_paged_list';
import { palette } from '../../theme/palette';
import { useRovingTabStop } from '../../widgets/roving_tab_stop';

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
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const maxScroll = contentSize.width - layoutMeasurement.width;
    if (contentOffset.x + HOME_NEXT_PAGE_DISTANCE >= maxScroll && list.hasNext) list.loadMore();
  };
  return (
    <View {...roving.keys}>
      <FlatList
        data={list.items}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        initialNumToRender={firstCount}
        extraData={roving.current}
        renderItem={({ item, index }) => renderItem(item, roving.tabIndexOf(index))}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.horizontal}
        ListFooterComponent={
          list.hasNext ? (
            <View style={[styles.moreSpinner, { height: spinnerSpace }]}>
              <BusySpinner
                color={palette.accentBlue}
                label="Loading more"
                style={styles.spinner28}
                testID={`${testID}_more_spinner`}
              />
            </View>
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
  spinner28: { width: 28, height: 28 },
});
