/*
 * Checks that the activity ping resolves whatever the request does, and that its failures are
 * sorted for the crash reporter: a NetworkException is kept quiet, a server refusal is recorded
 * once.
 */
import { FetchDataException, NetworkException } from '../../networking/app_exceptions';
import { crashReporter } from '../../platform/crash_reports';
import { MainController } from './main_controller';

jest.mock('../../platform/crash_reports');

/**
 * The other methods are bare fakes that fill the interfaces; the ping is the one these cases call.
 */
function controllerPinging(ping: () => Promise<void>) {
  return new MainController(
    { getMe: jest.fn(), deleteAccount: jest.fn(), patchUserActivity: jest.fn(ping) },
    { getNewNotifications: jest.fn() },
  );
}

beforeEach(() => jest.clearAllMocks());

test.each<[string, () => Promise<void>, boolean]>([
  ['answered', async () => undefined, false],
  [
    'offline',
    async () => Promise.reject(new NetworkException(new Error('Failed to fetch'))),
    false,
  ],
  ['refused by the server', async () => Promise.reject(new FetchDataException('500')), true],
])('the activity ping %s settles without failing', async (_why, ping, reported) => {
  await expect(controllerPinging(ping).sendActivityRequest()).resolves.toBeUndefined();
  expect(crashReporter.recordError).toHaveBeenCalledTimes(reported ? 1 : 0);
});
