import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { ListEndFooter, useListEnd, type ListEndOptions } from './list_end';

type More = Parameters<typeof useListEnd>[0];
const list = (over: Partial<Omit<More, 'loadMore'>> = {}) => ({
  loadMore: jest.fn(),
  loadingMore: false,
  moreError: undefined as unknown,
  hasNext: true,
  ...over,
});

// A scroll event of a view 500 high over content 2000 high (or as wide, sideways).
const scrolledTo = (offset: number, horizontal = false) => ({
  nativeEvent: horizontal
    ? {
        contentOffset: { x: offset, y: 0 },
        layoutMeasurement: { width: 500, height: 100 },
        contentSize: { width: 2000, height: 100 },
      }
    : {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 100, height: 500 },
        contentSize: { width: 100, height: 2000 },
      },
});

describe('useListEnd', () => {
  test.each<[string, Partial<More>, ListEndOptions, number, boolean]>([
    ['short of the end', {}, {}, 1400, false],
    ['at the end', {}, {}, 1500, true],
    ['within the distance', {}, { distance: 200 }, 1300, true],
    ['at the end, no next page', { hasNext: false }, {}, 1500, false],
    ['at the end while a page is on its way', { loadingMore: true }, {}, 1500, false],
    ['at the end after a failed page: asked again', { moreError: new Error('x') }, {}, 1500, true],
    ['sideways at the end', {}, { horizontal: true }, 1500, true],
    ['sideways short of the end', {}, { horizontal: true }, 1000, false],
  ])('%s', (_why, state, options, offset, asks) => {
    const l = list(state);
    const { result } = renderHook(() => useListEnd(l, options));
    result.current.onScroll(scrolledTo(offset, options.horizontal) as never);
    expect(l.loadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test.each([
    ['content shorter than the view asks at once', {}, 300, true],
    ['content taller than the view waits for a scroll', {}, 900, false],
    [
      'after a failed page it waits for a scroll or the retry',
      { moreError: new Error('x') },
      300,
      false,
    ],
  ])('%s', (_why, state, height, asks) => {
    const l = list(state);
    const { result } = renderHook(() => useListEnd(l));
    // Before the view is measured nothing is known about its size.
    result.current.onContentSizeChange(100, height);
    expect(l.loadMore).not.toHaveBeenCalled();
    result.current.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 500 } },
    } as never);
    result.current.onContentSizeChange(100, height);
    expect(l.loadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe('ListEndFooter', () => {
  test.each([
    ['a page on its way: the spinner', { loadingMore: true }, undefined, 'rows_more_spinner'],
    ['idle with a next page: nothing', {}, undefined, null],
    [
      'idle with a next page, spinner while there is one',
      {},
      'hasNext' as const,
      'rows_more_spinner',
    ],
    ['no next page: nothing', { hasNext: false }, 'hasNext' as const, null],
    ['a failed page: the retry row', { moreError: new Error('x') }, undefined, 'rows_more_retry'],
  ])('%s', (_why, state, spinnerWhile, shown) => {
    render(<ListEndFooter list={list(state)} testID="rows" spinnerWhile={spinnerWhile} />);
    for (const id of ['rows_more_spinner', 'rows_more_retry']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  test('the retry row asks for the failed page again', () => {
    const l = list({ moreError: new Error('x') });
    render(<ListEndFooter list={l} testID="rows" retryLabel="Load more" />);
    fireEvent.press(screen.getByText('Load more'));
    expect(l.loadMore).toHaveBeenCalledTimes(1);
  });
});
