import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import type { ExchangePhotoController } from './exchange_photo_controller';
import { ExchangePhotoPage } from './exchange_photo_page';

const { fileBase64Fake } = jest.requireMock<typeof import('../../platform/__mocks__/file_base64')>(
  '../../platform/file_base64',
);

function open(imagePath: string, sendPhoto: (image: string) => Promise<string>) {
  const controller = { sendPhoto: jest.fn(sendPhoto) };
  const view = renderScreen(
    <ExchangePhotoPage controller={controller as unknown as ExchangePhotoController} />,
    { args: { imagePath } },
  );
  return { ...view, controller };
}

beforeEach(() => {
  fileBase64Fake.clear();
  fileBase64Fake.set('/tmp/card.jpg', '/9j/CARD');
});

describe('the photo screen', () => {
  test('sends the picture as Base64 once and opens the analysis with the task id', async () => {
    let finish!: (id: string) => void;
    const run = open('/tmp/card.jpg', () => new Promise((resolve) => (finish = resolve)));
    expect(screen.getByText('Scan a card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exchange_photo_send'));
    await screen.findByTestId('exchange_photo_spinner');
    expect(screen.queryByTestId('exchange_photo_send')).toBeNull();
    await act(async () => finish('scan-42'));
    expect(run.controller.sendPhoto).toHaveBeenCalledTimes(1);
    expect(run.controller.sendPhoto).toHaveBeenCalledWith('/9j/CARD');
    expect(run.nav.push).toHaveBeenCalledWith('exchange_loading', { taskId: 'scan-42' });
    // The check button is back for when the user returns.
    await screen.findByTestId('exchange_photo_send');
  });

  test.each<[string, string, (image: string) => Promise<string>, boolean]>([
    ['the upload fails', '/tmp/card.jpg', async () => Promise.reject(new Error('offline')), true],
    ['the server gives an empty id', '/tmp/card.jpg', async () => '', true],
    ['the file cannot be read', '/tmp/gone.jpg', async () => 'scan-1', false],
    ['there is no picture', '', async () => 'scan-1', false],
  ])(
    '%s: "Not uploaded", and after OK the check button is back',
    async (_why, path, send, sent) => {
      const run = open(path, send);
      fireEvent.press(screen.getByTestId('exchange_photo_send'));
      await screen.findByText('Not uploaded');
      expect(screen.getByText('We found an issue, please try again')).toBeTruthy();
      expect(run.controller.sendPhoto).toHaveBeenCalledTimes(sent ? 1 : 0);
      fireEvent.press(screen.getByText('OK'));
      await screen.findByTestId('exchange_photo_send');
      expect(screen.queryByText('Not uploaded')).toBeNull();
      expect(run.nav.push).not.toHaveBeenCalled();
    },
  );

  test('the cancel button pops the screen', async () => {
    const run = open('/tmp/card.jpg', async () => 'scan-1');
    fireEvent.press(screen.getByTestId('exchange_photo_cancel'));
    await waitFor(() => expect(run.nav.pop).toHaveBeenCalledTimes(1));
  });
});
