// Runs in every test file after the framework is installed.
import { format } from 'node:util';

import { act, configure } from '@testing-library/react-native';

import { forgetKeptProfile } from '../src/providers/kept_profile';
import { dialogs } from '../src/widgets/dialog_host';
import { installPlatformViews } from '../src/widgets/platform_views';
import { snackBar } from '../src/widgets/snack_bar_host';

// Waits end on a condition, not on a time: on a loaded machine a condition can take seconds to
// come true, and only a hang should fail.
configure({ asyncUtilTimeout: 10000 });

// As at start-up: the pickers and the URL launcher show the app's dialog and snack bar.
installPlatformViews();

// The app-wide hosts outlive a test: close what it left open, so no snack-bar timer keeps the
// worker alive and no dialog shows in the next test.
afterEach(() => {
  act(() => {
    snackBar.hide();
    dialogs.dismissAll();
  });
});

// A test that ends before the screen's last update leaves React to print an act() warning, and
// the update it skipped goes unchecked: such a test fails, naming what updated. The check runs
// after the screen is unmounted (the library's cleanup comes first), so no later update is lost.
const actWarnings: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0]);
  printError(...args);
};

function failOnActWarnings(when: string) {
  const seen = actWarnings.splice(0);
  if (seen.length > 0) {
    throw new Error(`${seen.length} act() warning(s) ${when}:\n${seen.join('\n')}`);
  }
}

afterEach(() => failOnActWarnings('in this test: wait for what ends it'));
afterAll(() => failOnActWarnings('after the last test of this file'));

// The profile kept for the run belongs to one test.
afterEach(() => forgetKeptProfile());

// A list draws the rows past its first batch on a timer of its own, which can fire after the last
// update a test waits for on a loaded machine. That draw is the list's own bookkeeping, not the
// screen's, so it runs inside act and never counts as a test ending early.
type ListInternals = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
  props: { updateCellsBatchingPeriod?: number | null };
};
const lists = jest.requireActual('@react-native/virtualized-lists') as {
  default: { VirtualizedList: { prototype: ListInternals } };
};
const listPrototype = lists.default.VirtualizedList.prototype;
const scheduleListUpdate = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
  const before = this._updateCellsToRenderTimeoutID;
  scheduleListUpdate.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer == null || timer === before) return;
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};
