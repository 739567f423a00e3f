/*
 * Checks when a paged list asks for its next page and what its foot shows. The hook cases feed
 * hand-made scroll, layout and content-size events to `useListEnd` and count calls of a mocked
 * `loadMore`. The `Rows` cases join the hook, `usePagedList` and `ListEndFooter` in a real
 * ScrollView, with page requests that stay open until the test answers them. The footer cases draw
 * `ListEndFooter` alone from fixed list states.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { ListEndFooter, useListEnd, type ListEndOptions } from './list_end';
import { usePagedList, type Page } from './use_paged_list';

/**
 * Taken from the hook's own parameter, since `list_end` does not export the type of the list it
 * accepts.
 */
type More = Parameters<typeof useListEnd>[0];
/**
 * Each call makes a new `loadMore` mock, so counts never carry over between cases. The defaults
 * describe an idle list with a next page; a case overrides only what it is about.
 */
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

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } }) as never;

describe('useListEnd', () => {
  // The end counts as reached when offset + 500 + distance is at least 1999, the content's 2000
  // less a pixel for rounding. So 1400 gives 1900 and stays quiet, 1500 gives 2000 and asks, and
  // 1300 asks only with the distance of 200.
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
  ])('%s, whichever is measured first', (_why, state, height, asks) => {
    // Both orders must agree because the hook keeps each size from its own event and compares them
    // after either one. The first event finds the other size still zero and does nothing; the
    // second decides: 300 fits in 500 and asks, 900 does not.
    for (const contentFirst of [true, false]) {
      const l = list(state);
      const { result } = renderHook(() => useListEnd(l));
      if (contentFirst) {
        // Before the view is measured nothing is known about its size.
        result.current.onContentSizeChange(100, height);
        expect(l.loadMore).not.toHaveBeenCalled();
        result.current.onLayout(layout(500));
      } else {
        result.current.onLayout(layout(500));
        expect(l.loadMore).not.toHaveBeenCalled();
        result.current.onContentSizeChange(100, height);
      }
      expect(l.loadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
    }
  });

  test('a hidden list, measured at zero, asks for nothing', () => {
    const l = list();
    const { result } = renderHook(() => useListEnd(l));
    result.current.onLayout(layout(500));
    result.current.onContentSizeChange(100, 900);
    // Hidden: the content first, then the view, or a scroll event of a box of no size.
    result.current.onContentSizeChange(0, 0);
    result.current.onLayout(layout(0));
    // With all sizes zero, the end test alone would pass (0 is at least -1), so only the hook's
    // early return for empty boxes keeps this event from asking.
    result.current.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 0, height: 0 },
        contentSize: { width: 0, height: 0 },
      },
    } as never);
    expect(l.loadMore).not.toHaveBeenCalled();
    // Shown again, as tall as before.
    result.current.onContentSizeChange(100, 900);
    // The content came back while the view still measured zero, so the comparison happens here:
    // 900 against 500 is not short.
    result.current.onLayout(layout(500));
    expect(l.loadMore).not.toHaveBeenCalled();
  });
});

type Call = { page: number; resolve: (p: Page<string>) => void };

/** A paged list of rows inside a ScrollView, as the screens draw one below other content. */
function Rows({ calls }: { calls: Call[] }) {
  // The promise stays pending until the test calls the stored `resolve`, which lets it look at the
  // list while a page is on its way.
  const rows = usePagedList<string>({
    fetchPage: (page) => new Promise((resolve) => void calls.push({ page, resolve })),
  });
  const end = useListEnd(rows);
  return (
    <ScrollView {...end} testID="scroll">
      {rows.items.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
      <ListEndFooter list={rows} testID="rows" />
    </ScrollView>
  );
}

describe('a paged list inside a ScrollView', () => {
  // Ten distinct texts, as `Rows` uses each row's text as its key.
  const tenRows = Array.from({ length: 10 }, (_, i) => `row ${i + 1}`);
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 700 },
        contentSize: { width: 400, height: 961 },
      },
    });

  // One measurement event and its size in height; the order of the steps is what the cases vary.
  type Step = ['layout' | 'content', number];
  test.each<[string, Step[]]>([
    [
      'the view measured first',
      [
        ['layout', 700],
        ['content', 961],
      ],
    ],
    [
      'the content measured first',
      [
        ['content', 961],
        ['layout', 700],
      ],
    ],
    [
      'hidden and shown again',
      [
        ['layout', 700],
        ['content', 961],
        ['content', 0],
        ['layout', 0],
        ['content', 961],
        ['layout', 700],
      ],
    ],
  ])(
    'its first layout sends the first page only (%s); a scroll to the end sends the next',
    async (_why, steps) => {
      const calls: Call[] = [];
      render(<Rows calls={calls} />);
      // The first page is answered before any size is reported, so `hasNext` is already true and a
      // wrongly judged size would show up as a request for page 2.
      await act(async () => calls[0].resolve({ items: tenRows, hasNext: true }));
      const scroll = screen.getByTestId('scroll');
      // The events are fired by hand because the test renderer lays nothing out. In each case the
      // last step compares 961 with 700, which is too tall to ask at once.
      for (const [what, size] of steps) {
        if (what === 'layout') fireEvent(scroll, 'layout', layout(size));
        else fireEvent(scroll, 'contentSizeChange', 400, size);
      }
      // 100 + 700 is 800, short of the 960 needed; the later scroll to 261 gives 961 and asks.
      scrollTo(100);
      expect(calls.map((c) => c.page)).toEqual([1]);
      scrollTo(261);
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      // Page 2 is still unanswered here, so the footer must show its spinner.
      expect(screen.getByTestId('rows_more_spinner')).toBeTruthy();
      await act(async () => calls[1].resolve({ items: ['row 11'], hasNext: false }));
      expect(screen.getByText('row 11')).toBeTruthy();
    },
  );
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
    // Both ids are looked up in each case, so a spinner drawn beside the retry row fails too, and
    // a `shown` of null requires that neither is there.
    for (const id of ['rows_more_spinner', 'rows_more_retry']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  test('the retry row asks for the failed page again', () => {
    const l = list({ moreError: new Error('x') });
    render(<ListEndFooter list={l} testID="rows" retryLabel="Load more" />);
    // The press goes straight to the list's `loadMore`, with no scroll or measurement involved.
    fireEvent.press(screen.getByText('Load more'));
    expect(l.loadMore).toHaveBeenCalledTimes(1);
  });
});
