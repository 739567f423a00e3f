/*
 * Checks that both top bars leave the screen through the `NavigationService` found in the locator,
 * here replaced by a stub that has only `pop`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationsProvider } from '../l10n/localizations_provider';
import { NavigationService } from '../routes/navigation_service';
import { locator } from '../utils/service_locator';
import { CenterTitleCancelAppBarWidget } from './center_title_cancel_app_bar_widget';
import { SimpleAppBarWidget } from './simple_app_bar_widget';

const pop = jest.fn();
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(NavigationService, { pop } as unknown as NavigationService);
  // The mock is shared by the tests; without clearing, the call from "Cancel" would also satisfy
  // the back arrow's check.
  pop.mockClear();
});

test('"Cancel" pops without a result; the actions show', () => {
  render(
    <LocalizationsProvider locale="en">
      <CenterTitleCancelAppBarWidget title="New Task" actions={<Text>Save</Text>} />
    </LocalizationsProvider>,
  );
  expect(screen.getByText('New Task')).toBeTruthy();
  expect(screen.getByText('Save')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  // The empty argument list matters: a press event passed on to `pop` as a result would fail here.
  expect(pop).toHaveBeenCalledWith();
});

test('the back arrow pops without a result', () => {
  render(<SimpleAppBarWidget title="My team" />);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(pop).toHaveBeenCalledWith();
});
