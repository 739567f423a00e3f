/*
 * Checks that both top bars close their screen through the navigation service without handing back
 * a result. Each test draws one bar, presses its closing control and looks at the arguments that
 * reached the shared closeRoute mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationsProvider } from '../l10n/localizations_provider';
import { NavigationService } from '../routes/navigation_service';
import { locator } from '../utils/service_locator';
import { CenterTitleCancelAppBarWidget } from './center_title_cancel_app_bar_widget';
import { SimpleAppBarWidget } from './simple_app_bar_widget';

// Drawn outside a navigator: the kit's close pops the top screen.
const closeRoute = jest.fn((_key: string | undefined, ..._result: [unknown?]) => true);
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(NavigationService, { closeRoute } as unknown as NavigationService);
  // The mock outlives each test; without this the second test could pass on the press made by the
  // first.
  closeRoute.mockClear();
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
  // The whole argument list is compared, so a result passed after the key would fail here.
  expect(closeRoute).toHaveBeenCalledWith(undefined);
});

test('the back arrow pops without a result', () => {
  render(<SimpleAppBarWidget title="My team" />);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(closeRoute).toHaveBeenCalledWith(undefined);
});
