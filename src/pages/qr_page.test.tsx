/*
 * Checks that the QR page draws the code for the link in its route arguments, and that it and the
 * card preview close through the navigation service. `mockArgs` supplies those arguments, so a
 * test sets it before rendering. The drawn code is compared with `qrMatrix` by modules per side.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { qrMatrix } from '../widgets/qr_code_view';
import { CardPreviewPage } from './card_preview_page';
import { QrPage, type QrPageArgs } from './qr_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
const mockNavigation = { pop: jest.fn() };
jest.mock('../routes/navigation_service', () => ({
  navigationService: () => mockNavigation,
  NavigationService: class {},
}));
/**
 * Read on each `useRouteArgs` call, so a test can change it after the mock has been installed.
 */
let mockArgs: QrPageArgs | undefined;
jest.mock('../routes/route_args', () => ({ useRouteArgs: () => mockArgs }));

beforeEach(() => {
  jest.clearAllMocks();
  mockArgs = undefined;
});

/** The number of modules the drawn code has per side. */
const drawnModules = () => {
  // The SVG is the first child of the tagged view. The third number of its view box is the width
  // in modules: `0 0 25 25` gives 25.
  const svg = screen.getByTestId('qr_code').children[0] as unknown as {
    props: { viewBox: string };
  };
  return Number(svg.props.viewBox.split(' ')[2]);
};

describe('QrPage', () => {
  test.each<[string, QrPageArgs | undefined, string]>([
    ['a link', { url: 'https://app.ruvo.test/c/1' }, 'https://app.ruvo.test/c/1'],
    ['no arguments (the "qr" route)', undefined, ''],
    ['arguments without a link', {}, ''],
  ])('with %s it draws the code of %j', (_what, args, text) => {
    mockArgs = args;
    render(<QrPage />);
    expect(drawnModules()).toBe(qrMatrix(text).count);
    expect(screen.getByText('Your QR code')).toBeTruthy();
    expect(screen.getByText('Ask other person to scan to share your digital card')).toBeTruthy();
  });

  test('the code is two thirds of the screen wide, for a long link too', () => {
    // The long text needs more modules per side than a short link, yet the drawn size must stay
    // 750 × 2 / 3 = 500.
    mockArgs = { url: `https://app.ruvo.test/share/${'a'.repeat(500)}` };
    render(<QrPage />);
    // The test screen is 750 wide.
    expect(screen.getByTestId('qr_code')).toHaveStyle({ width: 500, height: 500 });
  });

  test.each(["I'm done", 'Back'])('"%s" closes the page without a result', (button) => {
    render(<QrPage />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Called with no arguments at all, so the page that opened this one gets no result.
    expect(mockNavigation.pop).toHaveBeenCalledWith();
  });
});

test('the card preview closes with its round button', () => {
  render(<CardPreviewPage />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(mockNavigation.pop).toHaveBeenCalledWith();
});
