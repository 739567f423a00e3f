/*
 * Drives PagedListView with the real usePagedList, whose page requests stay open until the test
 * settles them. Each fetchPage call is stored in a shared array with its page number, resolve and
 * reject, so a test can look at the spinner while a request runs and then answer or fail that
 * request. The same array shows which pages were asked for and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../test/render_screen';
import { PagedListView } from './paged_list_view';
import { usePagedList, type Page } from './use_paged_list';

type Call = { page: number; resolve: (p: Page<string>) => void; reject: (e: unknown) => void };

function Screen({ calls, nextPageDistance }: { calls: Call[]; nextPageDistance?: number }) {
  const list = usePagedList<string>({
    fetchPage: (page) =>
      new Promise((resolve, reject) => void calls.push({ page, resolve, reject })),
  });
  return (
    <PagedListView
      list={list}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      errorText="Error"
      emptyText="Nothing here"
      testID="rows"
      nextPageDistance={nextPageDistance}
    />
  );
}

function open(nextPageDistance?: number) {
  const calls: Call[] = [];
  renderScreen(<Screen calls={calls} nextPageDistance={nextPageDistance} />);
  // `i` counts requests from 0, not pages: when page 2 fails as calls[1], its retry is calls[2].
  // The async act lets the resulting state updates land before the next check.
  const answer = (i: number, items: string[], hasNext: boolean) =>
    act(async () => calls[i].resolve({ items, hasNext }));
  const fail = (i: number) => act(async () => calls[i].reject(new Error('down')));
  // A distance of 0 passes the check in onEndReached for any nextPageDistance from 0 up, so
  // loadMore alone decides whether a request follows.
  const scrollToEnd = () =>
    fireEvent(screen.getByTestId('rows'), 'onEndReached', { distanceFromEnd: 0 });
  return { calls, answer, fail, scrollToEnd };
}

describe('PagedListView', () => {
  test('first page: spinner, then rows; later pages with their spinner; a failed one keeps the rows and retries from the footer', async () => {
    const run = open();
    expect(screen.getByTestId('rows_spinner')).toBeTruthy();
    await run.answer(0, ['a', 'b'], true);
    expect(screen.getByText('b')).toBeTruthy();

    run.scrollToEnd();
    expect(screen.getByTestId('rows_more_spinner')).toBeTruthy();
    await run.fail(1);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByTestId('rows_more_spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('rows_more_retry'));
    // The retry asks for page 2 again instead of moving on to page 3.
    expect(run.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await run.answer(2, ['c'], false);
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.queryByTestId('rows_more_retry')).toBeNull();

    run.scrollToEnd(); // no next page: nothing is asked
    expect(run.calls).toHaveLength(3);
  });

  test('a failed first page shows the error with its retry; a real empty answer the empty text', async () => {
    const run = open();
    await run.fail(0);
    expect(screen.getByTestId('rows_error')).toHaveTextContent(/Error/);
    expect(screen.queryByText('Nothing here')).toBeNull();
    fireEvent.press(screen.getByTestId('rows_retry'));
    expect(screen.getByTestId('rows_spinner')).toBeTruthy();
    // The retry button calls list.refresh(), which makes a second request, hence index 1.
    await run.answer(1, [], false);
    expect(screen.getByTestId('rows_empty')).toHaveTextContent('Nothing here');
  });

  test('pull-to-refresh empties the rows and shows the first page spinner until page 1 is back', async () => {
    const run = open();
    await run.answer(0, ['a'], true);
    // The handler is taken from the RefreshControl's props, as no pull gesture is played here.
    const refresh = screen.getByTestId('rows').props.refreshControl.props.onRefresh as () => void;
    act(() => refresh());
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByTestId('rows_spinner')).toBeTruthy();
    await run.answer(1, ['fresh'], false);
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(run.calls.map((c) => c.page)).toEqual([1, 1]);
  });

  // The list's own first layout: rows 961 high in a list 700 high, not scrolled, so 261 to go.
  test.each([
    ['the end of the list', 1, [1]],
    ['the default distance', undefined, [1, 2]],
  ])(
    'a first layout with rows beyond the view asks for the next page only within %s',
    async (_name, distance, pages) => {
      const run = open(distance);
      await run.answer(0, ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], true);
      const rows = screen.getByTestId('rows');
      // Until the height is known the threshold is 2 screens, 1400 for a height of 700, so the
      // list reports its end with 261 to go. onEndReached then decides: 261 <= 1 fails and only
      // page 1 is asked for, 261 <= 640 passes and page 2 follows.
      fireEvent(rows, 'contentSizeChange', 400, 961);
      fireEvent(rows, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
      });
      expect(run.calls.map((c) => c.page)).toEqual(pages);
    },
  );
});
