import { screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../resources/app_config';
import type { SessionRoutingDeps } from './session_routing';
import type { SplashController } from './splash_controller';
import { Contact } from '../../models/contact';
import { AppVersionToken } from '../../networking/api_provider';
import { homeWidget } from '../../platform/home_widget';
import type { Preferences } from '../../utils/preferences';
import { locator } from '../../utils/service_locator';
import { testConfig } from '../../../test/fake_api';
import { renderScreen } from '../../../test/render_screen';
import { SplashPage } from './splash_page';

jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

const complete = Contact.fromJson({
  id: 'u1',
  first_name: 'Ana',
  company: { id: 'c1', name: 'Acme' },
});

function open(o: { token?: string | null; profile?: Contact | null; storeFails?: boolean }) {
  const calls: string[] = [];
  const timers: { ms: number; action: () => void }[] = [];
  const prefs: Preferences = {
    getBool: async () => null,
    setBool: async () => undefined,
    // A present key counts as the push dialog already shown, so a complete profile waits and
    // resets to `main` instead of having the opt-in pushed.
    containsKey: async () => true,
    remove: async () => undefined,
  };
  // Assigned after rendering, because the navigator comes from the rendered view. The page awaits
  // the version lookup before it calls `routingDeps()`, so the value is in place by then.
  let deps!: SessionRoutingDeps;
  const controller = {
    routingDeps: () => deps,
  } as unknown as SplashController;
  const view = renderScreen(<SplashPage controller={controller} />);
  deps = {
    secure: {
      get: async () => {
        if (o.storeFails) throw new Error('key store locked');
        return o.token ?? null;
      },
      save: async () => undefined,
      remove: async () => undefined,
      containsKey: async () => false,
    },
    prefs,
    navigator: view.nav as unknown as SessionRoutingDeps['navigator'],
    analytics: { track: () => undefined },
    getMeProfile: async () => {
      // The version header goes with every request: it must be registered before this one.
      calls.push(`profile, version ${locator.isRegistered(AppVersionToken)}`);
      return o.profile ?? null;
    },
    clearSession: () => void calls.push('clear'),
    showLoginScreen: () => void calls.push('login screen'),
    later: (ms, action) => void timers.push({ ms, action }),
  };
  return { ...view, calls, timers };
}

beforeEach(() => {
  // Drops a version registered by an earlier test; otherwise `version true` could hold without
  // this run having registered it.
  locator.reset();
  locator.registerSingleton(AppConfig, testConfig());
});

test('no token on a first start: the logo stays and, a second later, the tutorial', async () => {
  const { nav, timers } = open({ token: '' });
  await waitFor(() => expect(timers).toHaveLength(1));
  expect(screen.getByLabelText('Ruvo Logo')).toBeTruthy();
  expect(screen.queryByTestId('splash_spinner')).toBeNull();
  expect(timers[0].ms).toBe(1000);
  timers[0].action();
  expect(nav.resetTo).toHaveBeenCalledWith('pre_login_tutorial');
});

test('a token and a complete profile: a spinner, the version registered before the request', async () => {
  const { nav, timers, calls } = open({ token: 'T1', profile: complete });
  await screen.findByTestId('splash_spinner');
  expect(calls).toEqual(['profile, version true']);
  // The routing asks for its wait before it completes, so once the spinner is drawn the timer is
  // already listed.
  expect(timers.map((t) => t.ms)).toEqual([1500]);
  timers[0].action();
  expect(nav.resetTo).toHaveBeenCalledWith('main', expect.anything());
  expect((homeWidget as typeof homeWidget & { appGroupId?: string }).appGroupId).toBe(
    testConfig().strings.appGroupId,
  );
});

test('a failing key store: the session is cleared, the sign-in screen shown, a spinner drawn', async () => {
  const { calls } = open({ storeFails: true });
  await screen.findByTestId('splash_spinner');
  // The exact list also shows that no profile was requested: the storage read fails before that
  // step.
  expect(calls).toEqual(['clear', 'login screen']);
});
