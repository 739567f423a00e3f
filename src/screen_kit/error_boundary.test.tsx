/*
 * Checks that a throw while drawing stays inside its own boundary, using a child that throws while
 * its flag is set. The first test covers containment, reporting and drawing again once the cause
 * is gone; the second covers the caller's own way out. Both silence console.error meanwhile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { crashReporter } from '../platform/crash_reports';
import { ErrorBoundary, RENDER_ERROR_TEXT } from './error_boundary';

jest.mock('../platform/crash_reports', () => ({
  crashReporter: { start: jest.fn(), recordError: jest.fn(), log: jest.fn() },
}));

function Bomb({ armed }: { armed: boolean }): React.ReactElement {
  if (armed) throw new Error('render failed');
  return <Text>tab content</Text>;
}

test('a throwing tab shows the error view and is reported; the tabs around it stay and it can draw again', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Shell() {
    const [armed, setArmed] = useState(true);
    return (
      <View>
        <Text>tab bar</Text>
        <ErrorBoundary testID="tab_error">
          <Bomb armed={armed} />
        </ErrorBoundary>
        <ErrorBoundary>
          <Text>other tab</Text>
        </ErrorBoundary>
        <Pressable onPress={() => setArmed(false)}>
          <Text>fix</Text>
        </Pressable>
      </View>
    );
  }
  render(<Shell />);
  // The view's text also holds the button's label, so a pattern is matched instead of the whole
  // string.
  expect(screen.getByTestId('tab_error')).toHaveTextContent(new RegExp(RENDER_ERROR_TEXT));
  expect(screen.getByText('tab bar')).toBeTruthy();
  expect(screen.getByText('other tab')).toBeTruthy();
  expect(crashReporter.recordError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'render failed' }),
  );

  // Clearing the flag leaves the boundary in its failed state; the retry below is what draws the
  // child again, and pressed first it would only throw once more.
  fireEvent.press(screen.getByText('fix'));
  fireEvent.press(screen.getByTestId('tab_error_action')); // "Try again"
  expect(screen.getByText('tab content')).toBeTruthy();
  quiet.mockRestore();
});

test('a routed screen offers Back instead', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const back = jest.fn();
  render(
    <ErrorBoundary onBack={back}>
      <Bomb armed />
    </ErrorBoundary>,
  );
  // With onBack given, the button calls it in place of the boundary's own retry.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(back).toHaveBeenCalledTimes(1);
  quiet.mockRestore();
});
