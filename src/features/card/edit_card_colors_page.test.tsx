/*
 * Drives the colour screen through its visible controls, with a fake controller in place of the
 * network and a fake colour picker whose next colour a test sets. The tests follow a choice from
 * the dialog to the swatch of its row and on to the arguments of saveColors. Others check that a
 * failed or refused save loses nothing, that a second tap sends nothing, and that Save stays idle
 * without a suitable profile.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EditCardColorsController } from './edit_card_colors_controller';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { colorPickerFake } from '../../platform/__mocks__/color_picker';
import { imagePicker } from '../../platform/image_picker';
import { renderScreen } from '../../../test/render_screen';
import { EditCardColorsPage } from './edit_card_colors_page';

jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

const ERROR = "There's an error, check your connection.";

/**
 * Only two of the four colours are set, so the tests also cover rows without a value: the title
 * and text colours are missing.
 */
const profile = (roles = ['ACCOUNT_ADMIN']) =>
  new Contact({
    id: 'u1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    position: 'Engineer',
    roles,
    company: new Company({
      id: 'c1',
      name: 'Analytical',
      cardIconColor: '#5286FF',
      cardBackgroundColor: '#FFFFFF',
    }),
  });

/**
 * By default the profile loads and saving succeeds; a test replaces just the answer it is about.
 * The cast is needed because the fake has only the two methods used here.
 */
function open(o: { me?: () => Promise<Contact | null>; save?: jest.Mock } = {}) {
  const controller = {
    getMeProfile: jest.fn(o.me ?? (async () => profile())),
    saveColors: o.save ?? jest.fn(async () => true),
  };
  const rendered = renderScreen(
    <EditCardColorsPage controller={controller as unknown as EditCardColorsController} />,
  );
  return { ...rendered, controller };
}

const swatch = (key: string) => screen.getByTestId(`edit_card_colors_${key}_swatch`);
/**
 * The swatch's style is an array, and its second entry carries the colour. Reordering the styles
 * in the page would break this helper, not the colours.
 */
const colourOf = (key: string) =>
  (swatch(key).props.style as { backgroundColor: string }[]).flat()[1].backgroundColor;

/**
 * The next colour has to be set before the picker is pressed, as the press is what hands it to the
 * dialog. Waiting for the title to vanish keeps a following call from finding the old dialog.
 */
async function pickInDialog(row: string, colour: string, close: 'OK' | 'CANCEL') {
  fireEvent.press(screen.getByTestId(`edit_card_colors_${row}`));
  await screen.findByText('Select a color');
  colorPickerFake.next = colour;
  fireEvent.press(screen.getByTestId('color_picker'));
  fireEvent.press(screen.getByText(close));
  await waitFor(() => expect(screen.queryByText('Select a color')).toBeNull());
}

test('the preview and the four rows show the loaded colours; saving sends the texts and closes', async () => {
  const { controller, nav } = open();
  await screen.findByText('Ada Lovelace');
  expect(screen.getByText('Engineer at ')).toBeTruthy();
  expect(screen.getByText('+1 (212) 424 4242')).toBeTruthy();
  expect(colourOf('button')).toBe('#5286FF');
  // A colour without a value is drawn as transparent, not as some default.
  expect(colourOf('primary')).toBe('transparent');

  await pickInDialog('button', '#112233', 'OK');
  expect(colourOf('button')).toBe('#112233');
  fireEvent.press(screen.getByTestId('edit_card_colors_save'));
  await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
  // The colours without a value do not appear among the sent texts, so saving cannot write a
  // colour nobody chose. No image was picked, hence false and null.
  expect(controller.saveColors).toHaveBeenCalledWith(
    expect.any(Contact),
    { background: '#FFFFFF', button: '#112233' },
    false,
    null,
  );
});

test('CANCEL restores the colour the dialog opened with, also one without a value', async () => {
  open();
  await screen.findByText('Ada Lovelace');
  await pickInDialog('button', '#112233', 'CANCEL');
  expect(colourOf('button')).toBe('#5286FF');
  // Here the restored state is "no value": the swatch has to go back to transparent and must not
  // keep '#445566'.
  await pickInDialog('primary', '#445566', 'CANCEL');
  expect(colourOf('primary')).toBe('transparent');
});

test('the hex field moves the colour, and keeps its text for the next dialog', async () => {
  open();
  await screen.findByText('Ada Lovelace');
  fireEvent.press(screen.getByTestId('edit_card_colors_background'));
  await screen.findByText('picker #FFFFFF');
  expect(screen.getByTestId('color_dialog_hex').props.value).toBe('FFFFFF');
  fireEvent.changeText(screen.getByTestId('color_dialog_hex'), '#abc');
  expect(screen.getByText('picker #AABBCC')).toBeTruthy();
  // Two digits name no colour, so the picker stays on the last valid one. That is why OK below
  // gives '#AABBCC' although the field shows 'ab'.
  fireEvent.changeText(screen.getByTestId('color_dialog_hex'), '#ab!');
  // The field draws its own "#": the typed one is not shown twice.
  expect(screen.getByTestId('color_dialog_hex').props.value).toBe('ab');
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(colourOf('background')).toBe('#AABBCC'));

  // Another row: the picker starts on that row's colour, the field on the text left before.
  fireEvent.press(screen.getByTestId('edit_card_colors_button'));
  await screen.findByText('picker #5286FF');
  expect(screen.getByTestId('color_dialog_hex').props.value).toBe('ab');
});

test('a new background is shown and saved with the image flag', async () => {
  const { controller } = open();
  await screen.findByText('Ada Lovelace');
  fireEvent.press(screen.getByTestId('edit_card_colors_background_image'));
  // The last crop call is examined, and only its second argument, the options. Waiting for it
  // makes sure the picking has got as far as the crop before Save is pressed.
  await waitFor(() =>
    expect((imagePicker.crop as jest.Mock).mock.calls.at(-1)?.[1]).toEqual({
      aspect: '16:6',
      lockAspect: false,
    }),
  );
  fireEvent.press(screen.getByTestId('edit_card_colors_save'));
  await waitFor(() => expect(controller.saveColors).toHaveBeenCalled());
  // Arguments 2 and 3 of saveColors are the image flag and the path; the path must be that of the
  // cropped file, not of the picked one.
  expect(controller.saveColors.mock.calls[0][2]).toBe(true);
  expect(controller.saveColors.mock.calls[0][3]).toMatch(/_cropped\.jpg$/);
});

// A false result and a rejection must look the same to the user: one error message, no pop, and
// the picked colour still in its row.
test.each<[string, () => Promise<boolean>]>([
  ['a refused save', async () => false],
  ['a failing save', async () => Promise.reject(new Error('500'))],
])('%s keeps the screen and every choice, and shows the error', async (_why, answer) => {
  const save = jest.fn(answer);
  const { nav, snackBars } = open({ save });
  await screen.findByText('Ada Lovelace');
  await pickInDialog('button', '#112233', 'OK');
  fireEvent.press(screen.getByTestId('edit_card_colors_save'));
  await waitFor(() => expect(snackBars).toEqual([ERROR]));
  expect(nav.pop).not.toHaveBeenCalled();
  expect(colourOf('button')).toBe('#112233');
});

test('Save ignores taps while its request runs', async () => {
  let finish!: (v: boolean) => void;
  // The promise stays open until finish is called, which holds the first request in flight during
  // the second tap. The executor runs as soon as save is called, so finish is set by the time it
  // is needed.
  const save = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
  const { nav } = open({ save });
  await screen.findByText('Ada Lovelace');
  fireEvent.press(screen.getByTestId('edit_card_colors_save'));
  fireEvent.press(screen.getByTestId('edit_card_colors_save'));
  expect(save).toHaveBeenCalledTimes(1);
  finish(true);
  await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
});

// Both rows wait for the sample phone number, because without a profile there is no name to wait
// for.
test.each<[string, () => Promise<Contact | null>]>([
  ['a user without an administrator role', async () => profile(['USER'])],
  ['no profile', async () => null],
])('Save does nothing for %s', async (_why, me) => {
  const { controller } = open({ me });
  await screen.findByText('+1 (212) 424 4242');
  fireEvent.press(screen.getByTestId('edit_card_colors_save'));
  expect(controller.saveColors).not.toHaveBeenCalled();
});

// The error is looked for on the screen itself, not in the list of snackbars. Save must then do
// nothing, as no profile was loaded to save against.
test('a failed profile load shows the error text', async () => {
  const { controller } = open({ me: async () => Promise.reject(new Error('offline')) });
  await screen.findByText(ERROR);
  fireEvent.press(screen.getByTestId('edit_card_colors_save'));
  expect(controller.saveColors).not.toHaveBeenCalled();
});
