/*
 * Renders the page with a real controller over fake dependencies, so a tap runs through the page,
 * the controller and the fakes before the outcome is checked. Outcomes are read from the body
 * given to patchUserMe, the calls to nav.pop, the snack bars and the text on screen. The scripted
 * picker is one module-level object shared by the tests, so a test sets its picks and crops before
 * tapping, and it is reset in between.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EditProfilePhotoController } from './edit_profile_photo_controller';
import { Contact } from '../../models/contact';
import { imagePicker as realPicker } from '../../platform/image_picker';
import type { imagePicker as MockPicker } from '../../platform/__mocks__/image_picker';
import { renderScreen } from '../../../test/render_screen';
import { EditProfilePhotoPage } from './edit_profile_photo_page';

/** The scripted picker of the platform mock. */
const imagePicker = realPicker as unknown as typeof MockPicker;

// Jest lifts this call above the imports, so the page gets the mocked debugLog when its failure
// path runs.
jest.mock('../../utils/debug_log');

/**
 * Pass a profile function to change what the load gives or to make it throw. The returned deps are
 * the same objects the controller holds, so a test can still alter patchUserMe after rendering, as
 * long as it does so before the tap.
 */
function open(profile: () => Promise<Contact | null> = async () => new Contact({ id: 'u1' })) {
  const deps = {
    me: { getMe: jest.fn(profile) },
    createUser: { patchUserMe: jest.fn(async (_body: unknown) => true) },
    picker: imagePicker,
    base64: jest.fn(async (path: string | null | undefined) => (path ? `b64(${path})` : null)),
  };
  const view = renderScreen(
    <EditProfilePhotoPage controller={new EditProfilePhotoController(deps)} />,
  );
  return { ...view, deps };
}

// Tests read crop.mock.calls[0] and assert that the gallery was not opened, so scripts and calls
// left from an earlier test would mislead them.
beforeEach(() => imagePicker.reset());

test.each<[string, string | null, boolean]>([
  ['an address', 'https://cdn.test/a.jpg', true],
  ['the empty text', '', false],
  ['none', null, false],
])(
  'an avatar_url of %s: the picture shows %p, else the empty photo',
  async (_name, avatarUrl, picture) => {
    open(async () => new Contact({ id: 'u1', avatarUrl }));
    // The button text appears once the profile has loaded. Without this wait, a missing avatar
    // could just mean that the spinner is still up.
    await screen.findByText('Change photo');
    expect(screen.queryByTestId('edit_profile_photo_avatar') !== null).toBe(picture);
    expect(screen.getByText('Edit your avatar picture')).toBeTruthy();
  },
);

test('"Delete" sends {"avatar": null} at once, then closes', async () => {
  const { deps, nav } = open();
  fireEvent.press(await screen.findByText('Delete'));
  // The pop comes after the write has finished, so once it is seen the list of requests below can
  // be compared in full.
  await waitFor(() => expect(nav.pop).toHaveBeenCalledWith());
  expect(deps.createUser.patchUserMe.mock.calls).toEqual([[{ avatar: null }]]);
});

test('"Change photo" sends the cropped square picture, then closes', async () => {
  imagePicker.picks = [{ path: '/tmp/me.jpg', width: 10, height: 10 }];
  const { deps, nav } = open();
  fireEvent.press(await screen.findByText('Change photo'));
  await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
  expect(imagePicker.crop.mock.calls[0][1]).toEqual({ aspect: '1:1', lockAspect: true });
  // The path shows the order of steps: '/tmp/me.jpg' is picked, the mock crop names it
  // '/tmp/me_cropped.jpg', and the Base64 fake wraps that name.
  expect(deps.createUser.patchUserMe.mock.calls).toEqual([
    [{ avatar: 'b64(/tmp/me_cropped.jpg)' }],
  ]);
});

test.each([
  ['the gallery', [null], []],
  ['the crop screen', [], [null]],
])('leaving %s sends nothing and keeps the screen', async (_name, picks, crops) => {
  imagePicker.picks = picks;
  imagePicker.crops = crops;
  const { deps, nav, snackBars } = open();
  fireEvent.press(await screen.findByText('Change photo'));
  await waitFor(() => expect(imagePicker.pickFromGallery).toHaveBeenCalled());
  await screen.findByText('Change photo');
  // A cancelled pick must not reach the server as { avatar: null }, which would delete the current
  // photo.
  expect(deps.createUser.patchUserMe).not.toHaveBeenCalled();
  expect(nav.pop).not.toHaveBeenCalled();
  expect(snackBars).toEqual([]);
});

test.each(['Change photo', 'Delete'])(
  'a failed "%s" shows the connection error and keeps the screen',
  async (action) => {
    const { deps, nav, snackBars } = open();
    // Set after rendering but before the tap, and for one call. sendImage has no catch of its own,
    // so the rejection travels on to the page.
    deps.createUser.patchUserMe.mockRejectedValueOnce(new Error('500'));
    fireEvent.press(await screen.findByText(action));
    await waitFor(() => expect(snackBars).toEqual(["There's an error, check your connection."]));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByText(action)).toBeTruthy();
  },
);

test('a second tap while the first request runs sends nothing and closes once', async () => {
  const { deps, nav } = open();
  // Holds the request open. The real resolver replaces this no-op when patchUserMe is called, so
  // finish must not be used before the wait below has seen that call.
  let finish: (ok: boolean) => void = () => undefined;
  deps.createUser.patchUserMe.mockImplementationOnce(
    () => new Promise<boolean>((resolve) => (finish = resolve)),
  );
  fireEvent.press(await screen.findByText('Delete'));
  await waitFor(() => expect(deps.createUser.patchUserMe).toHaveBeenCalled());
  // Both buttons still take presses during a request, so these taps do reach the page's handlers
  // and it is the single-request guard that stops them.
  fireEvent.press(screen.getByText('Delete'));
  fireEvent.press(screen.getByText('Change photo'));
  finish(true);
  await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
  expect(deps.createUser.patchUserMe).toHaveBeenCalledTimes(1);
  expect(imagePicker.pickFromGallery).not.toHaveBeenCalled();
});

test('a profile that cannot be had shows the error text', async () => {
  open(async () => {
    throw new Error('offline, nothing stored');
  });
  expect(await screen.findByText("There's an error, check your connection.")).toBeTruthy();
  expect(screen.queryByText('Change photo')).toBeNull();
});

test('a removal that ends after the screen was left does not pop again', async () => {
  const { deps, nav, unmount } = open();
  let finish: (ok: boolean) => void = () => undefined;
  deps.createUser.patchUserMe.mockImplementationOnce(
    () => new Promise<boolean>((resolve) => (finish = resolve)),
  );
  fireEvent.press(await screen.findByText('Delete'));
  await waitFor(() => expect(deps.createUser.patchUserMe).toHaveBeenCalled());
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Unmounted by hand while the request is still pending, so that finish(true) completes a removal
  // whose page is gone. The one expected pop is the Back button's own.
  unmount();
  finish(true);
  // Lets the removal's promise chain run to its end (no clock involved).
  await new Promise((resolve) => setImmediate(resolve));
  expect(nav.pop).toHaveBeenCalledTimes(1);
});
