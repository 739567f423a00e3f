import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '../theme/palette';
import { LoadStateView, RETRY_LABEL } from './load_state_view';
import type { LoadSnapshot } from './use_load';
import type { PagedList } from './use_paged_list';
import { ListEndFooter } from './list_end';
import { largeText } from '../theme/row_lines';

/** How close to the end of the rows the next page is asked for, in logical pixels. */
export const NEXT_PAGE_DISTANCE = 640;

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The first page failed. */
  errorText?: string;
  /** The error page's button; `null` draws none. Default: "Try again", which reloads. */
  retryLabel?: string | null;
  /** The label of the footer row that asks for a failed following page again. */
  moreRetryLabel?: string;
  /** A real answer without rows. */
  emptyText?: string;
  renderEmpty?: () => ReactNode;
  /** Drawn above the rows, scrolling with them (not above the states). */
  header?: ReactElement;
  /** Distance from the end at which the next page is asked for (default 640). */
  nextPageDistance?: number;
  /** Pull-to-refresh (default on). */
  refreshable?: boolean;
  numColumns?: number;
  /** Rows of one fixed height (one column, no header): the list places them without measuring. */
  itemHeight?: number;
  /**
   * How many screens of rows stay drawn around the visible ones, and how many new rows one
   * drawing adds (the list's `windowSize` and `maxToRenderPerBatch`; the list's own defaults
   * without them).
   */
  windowSize?: number;
  rowsPerBatch?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Style of the spinner, error and empty states. */
  stateStyle?: StyleProp<ViewStyle>;
  /** The look of the error and empty texts. */
  messageStyle?: StyleProp<TextStyle>;
  spinnerColor?: string;
  /**
   * The states get `<testID>_spinner`, `_error`, `_retry`, `_empty`; the list `<testID>`, the
   * footer `<testID>_more_spinner` and `<testID>_more_retry`.
   */
  testID?: string;
}

/** A paged list's first page as a load, for `LoadStateView` (lists drawn with their own rows). */
export function pagedListSnapshot<T>(list: PagedList<T>): LoadSnapshot<readonly T[]> {
  if (list.state === 'failed') return { state: 'failed', error: list.error, data: undefined };
  if (list.state === 'loading') return { state: 'waiting', data: undefined };
  return { state: 'done', data: list.items };
}

/**
 * A paged list as every list screen draws it: the first page's spinner, error and empty text
 * through `LoadStateView`, pull-to-refresh, the next page near the end, and a footer with the
 * next page's spinner or a retry row when it failed (the rows already drawn stay).
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const {
    list,
    testID = 'list',
    nextPageDistance = NEXT_PAGE_DISTANCE,
    refreshable = true,
    retryLabel = RETRY_LABEL,
  } = props;
  const [height, setHeight] = useState(0);
  const snapshot = useMemo(
    () => pagedListSnapshot(list),
    // The snapshot follows the list's state and rows only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list.state, list.items, list.error],
  );

  const { itemHeight } = props;
  const itemLayout = useMemo(
    () =>
      // With large text rows wrap to heights of their own: the list measures them.
      itemHeight !== undefined &&
      props.header === undefined &&
      (props.numColumns ?? 1) === 1 &&
      !largeText()
        ? (_data: ArrayLike<T> | null | undefined, index: number) => ({
            length: itemHeight,
            offset: itemHeight * index,
            index,
          })
        : undefined,
    [itemHeight, props.header, props.numColumns],
  );

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // The list reports its end against a threshold in screen heights, and during its first layout
  // it does not know its own height yet (it falls back to two): the distance it reports decides.
  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) => {
    if (distanceFromEnd <= nextPageDistance) list.loadMore();
  };

  // Any scroll near the end asks for the next page (again, after a failed one): an end reached
  // while a request ran is not reported a second time by the list itself.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (list.loadingMore || !list.hasNext) return;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height + nextPageDistance >= contentSize.height) {
      list.loadMore();
    }
  };

  // No footer cell while there is nothing to show in it.
  const footer =
    list.loadingMore || list.moreError !== undefined ? (
      <ListEndFooter
        list={list}
        testID={testID}
        retryLabel={props.moreRetryLabel}
        spinnerColor={props.spinnerColor}
      />
    ) : null;

  return (
    <LoadStateView
      snapshot={snapshot}
      testID={testID}
      errorText={props.errorText}
      retryLabel={retryLabel ?? undefined}
      onRetry={retryLabel === null ? undefined : () => void list.refresh()}
      isEmpty={(items) => items.length === 0}
      emptyText={props.emptyText}
      renderEmpty={props.renderEmpty}
      spinnerColor={props.spinnerColor}
      style={props.stateStyle}
      messageStyle={props.messageStyle}
    >
      {(items) => (
        <FlatList
          data={items}
          renderItem={({ item, index }) => props.renderItem(item, index)}
          keyExtractor={props.keyExtractor}
          numColumns={props.numColumns}
          key={props.numColumns ?? 1}
          columnWrapperStyle={props.columnWrapperStyle}
          style={props.style}
          contentContainerStyle={props.contentContainerStyle}
          ListHeaderComponent={props.header}
          getItemLayout={itemLayout}
          windowSize={props.windowSize}
          maxToRenderPerBatch={props.rowsPerBatch}
          ListFooterComponent={footer}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onEndReached={onEndReached}
          onEndReachedThreshold={height > 0 ? nextPageDistance / height : 2}
          refreshControl={
            refreshable ? (
              <RefreshControl
                refreshing={list.refreshing}
                onRefresh={() => void list.refresh()}
                colors={[palette.accentBlue]}
                tintColor={palette.accentBlue}
              />
            ) : undefined
          }
          testID={testID}
        />
      )}
    </LoadStateView>
  );
}
