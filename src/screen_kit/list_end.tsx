import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts, palette } from '../theme/palette';
import { BusySpinner } from './busy_spinner';
import { RETRY_LABEL } from './load_state_view';
import type { PagedList } from './use_paged_list';

type MoreList = Pick<PagedList<unknown>, 'loadMore' | 'loadingMore' | 'moreError' | 'hasNext'>;

export interface ListEndOptions {
  /** How close to the end the next page is asked for, in logical pixels (default: at the end). */
  distance?: number;
  horizontal?: boolean;
}

/** What a ScrollView spreads to ask for a paged list's next page near its end. */
export interface ListEndProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

/**
 * The end-of-list trigger for a paged list drawn inside a ScrollView (with other content, or
 * sideways): a scroll that reaches the end asks for the next page (again, after a failed one),
 * and content shorter than the view, which cannot be scrolled, asks at once unless the last page
 * failed (that one waits for a scroll or the footer's retry). A hidden list (display none, or a
 * screen covered by another) reports sizes of zero: that is no end reached.
 */
export function useListEnd(list: MoreList, options: ListEndOptions = {}): ListEndProps {
  const { distance = 0, horizontal = false } = options;
  const viewport = useRef(0);
  const content = useRef(0);
  const ask = () => {
    if (list.hasNext && !list.loadingMore) list.loadMore();
  };
  const askIfShort = () => {
    const [seen, total] = [viewport.current, content.current];
    if (seen > 0 && total > 0 && total <= seen && list.moreError === undefined) ask();
  };
  return {
    onScroll: (event) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const [offset, seen, total] = horizontal
        ? [contentOffset.x, layoutMeasurement.width, contentSize.width]
        : [contentOffset.y, layoutMeasurement.height, contentSize.height];
      if (seen <= 0 || total <= 0) return;
      // A pixel of rounding allowed.
      if (offset + seen + distance >= total - 1) ask();
    },
    onLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      viewport.current = horizontal ? width : height;
      // Shown again after being hidden, the view may be measured after its content.
      askIfShort();
    },
    onContentSizeChange: (width, height) => {
      content.current = horizontal ? width : height;
      askIfShort();
    },
    scrollEventThrottle: 16,
  };
}

export interface ListEndFooterProps {
  list: MoreList;
  /** `<testID>_more_spinner` and `<testID>_more_retry`. */
  testID: string;
  retryLabel?: string;
  /** The spinner shows while a page is on its way (default), or while there is a next page. */
  spinnerWhile?: 'loading' | 'hasNext';
  style?: StyleProp<ViewStyle>;
  spinnerColor?: string;
}

/** The foot of a paged list: the next page's spinner, or a retry row when it failed. */
export function ListEndFooter(props: ListEndFooterProps) {
  const { list, testID, spinnerWhile = 'loading' } = props;
  if (list.moreError !== undefined && !list.loadingMore) {
    return (
      <View style={[styles.footer, props.style]}>
        <Pressable
          accessibilityRole="button"
          onPress={list.loadMore}
          style={styles.moreRetry}
          testID={`${testID}_more_retry`}
        >
          <Text style={styles.moreRetryText}>{props.retryLabel ?? RETRY_LABEL}</Text>
        </Pressable>
      </View>
    );
  }
  const spin = list.loadingMore || (spinnerWhile === 'hasNext' && list.hasNext);
  if (!spin) return null;
  return (
    <View style={[styles.footer, props.style]} testID={`${testID}_more_spinner`}>
      <BusySpinner label="Loading more" color={props.spinnerColor ?? palette.accentBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  moreRetry: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.accentBlue,
  },
  moreRetryText: { fontFamily: fonts.body, fontSize: 15, color: palette.accentBlue },
});
