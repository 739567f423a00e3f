// Runs in every test file after the framework is installed.
import { act, configure } from '@testing-library/react-native';

import { dialogs } from '../src/widgets/dialog_host';
import { snackBar } from '../src/widgets/snack_bar_host';

// Waits end on a condition, not on a time: on a loaded machine a condition can take seconds to
// come true, and only a hang should fail.
configure({ asyncUtilTimeout: 10000 });

// The app-wide hosts outlive a test: close what it left open, so no snack-bar timer keeps the
// worker alive and no dialog shows in the next test.
afterEach(() => {
  act(() => {
    snackBar.hide();
    dialogs.dismissAll();
  });
});
