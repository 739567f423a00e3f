/*
 * Checks the QR page's content, size and closing, and that the card preview closes. The drawn code
 * is not decoded: its module count is compared with that of qrMatrix for the expected text, so two
 * texts giving equally large codes would look the same here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { qrMatrix } from '../../widgets/qr_code_view';
import { CardPreviewPage } from './card_preview_page';
import type { QrPageArgs } from '../../routes/card_routes';
import { QrPage } from './qr_page';

/** The number of modules the drawn code has per side. */
const drawnModules = () => {
  // The third number of a viewBox is its width: "0 0 25 25" gives 25.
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
    renderScreen(<QrPage />, { args });
    expect(drawnModules()).toBe(qrMatrix(text).count);
    expect(screen.getByText('Your QR code')).toBeTruthy();
    expect(screen.getByText('Ask other person to scan to share your digital card')).toBeTruthy();
  });

  test('the code is two thirds of the screen wide, for a long link too', () => {
    // A longer text needs more modules, yet the side must stay 750 / 1.5 = 500, so the modules
    // shrink and the code does not grow.
    renderScreen(<QrPage />, { args: { url: `https://app.ruvo.test/share/${'a'.repeat(500)}` } });
    // The test screen is 750 wide.
    expect(screen.getByTestId('qr_code')).toHaveStyle({ width: 500, height: 500 });
  });

  // toHaveBeenCalledWith() without arguments fails if pop was handed a result.
  test.each(["I'm done", 'Back'])('"%s" closes the page without a result', (button) => {
    const { nav } = renderScreen(<QrPage />, { args: { url: 'https://app.ruvo.test/c/1' } });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(nav.pop).toHaveBeenCalledWith();
    expect(nav.push).not.toHaveBeenCalled();
  });
});

test('the card preview closes with its round button', () => {
  const { nav } = renderScreen(<CardPreviewPage />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(nav.pop).toHaveBeenCalledWith();
});
