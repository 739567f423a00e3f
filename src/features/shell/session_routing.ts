import type { Contact } from '../../models/contact';
import type { MainPageArgs } from '../../routes/shell_routes';
import type { NavigationService } from '../../routes/navigation_service';
import type { RouteArgsParam, RouteName } from '../../routes/route_map';
import type { AnalyticsClient } from '../../utils/analytics_client';
import { debugLog } from '../../utils/debug_log';
import {
  PREF_ONBOARDING_CONFETTI_SHOWN,
  PREF_PRE_LOGIN_TUTORIAL_SHOWN,
  PREF_PUSH_DIALOG_SHOWED,
  type Preferences,
} from '../../utils/preferences';
import type { ISecureStorage } from '../../utils/secure_storage';

export const TOKEN_KEY = 'token';
export const SIGNED_IN_DELAY_MS = 1500;
export const SIGNED_OUT_DELAY_MS = 1000;

/** What `MainPage` is opened with after sign-in: its Home tab. */
export const MAIN_ARGS: MainPageArgs = { initialIndex: 0 };

export interface OnboardingUserArgs {
  email: string | null;
}

/** How the user signed in; the welcome screen hands it to analytics. */
export type LoginSource = 'email' | 'google' | 'apple' | 'outlook';

export type RoutingNavigator = Pick<NavigationService, 'resetTo' | 'push'>;

export interface SessionRoutingDeps {
  secure: ISecureStorage;
  prefs: Preferences;
  navigator: RoutingNavigator;
  analytics: Pick<AnalyticsClient, 'track'>;
  getMeProfile(): Promise<Contact | null>;
  /** Clears the stored session; started without waiting. */
  clearSession(): unknown;
  showLoginScreen(): void;
  /** Runs `action` after `ms` (a one-shot timer). */
  later(ms: number, action: () => void): void;
  /**
   * Gets ready the screen a branch will show with these arguments (its code, its first
   * requests, the screen drawn hidden), so that when the wait ends it only has to appear.
   * Never changes the wait.
   */
  preload?(name: RouteName, args?: unknown): void;
  /**
   * The start looks bound for the tab shell (a stored token, the push opt-in answered before):
   * the shell's first requests may leave beside the profile's instead of after it.
   */
  startShellAhead?(): void;
  /** The start went elsewhere after `startShellAhead`: what it asked for is dropped. */
  dropShellAhead?(): void;
}

export const defaultLater = (ms: number, action: () => void): void => {
  setTimeout(action, ms);
};

// A preload is a head start only: its failure never changes where or when the splash goes.
function preload(deps: SessionRoutingDeps, name: RouteName, args?: unknown): void {
  try {
    deps.preload?.(name, args);
  } catch (error) {
    debugLog(`Preload of ${name} failed: ${error instanceof Error ? error.name : 'failure'}`);
  }
}

/**
 * Starts the tab shell's first requests beside the profile's when the start looks bound for it,
 * without waiting for that check; `notShell` drops them (or stops them starting) once the start
 * turns out to go elsewhere. A head start only: its failure changes nothing.
 */
function shellAhead(deps: SessionRoutingDeps): { notShell: () => void } {
  let state: 'checking' | 'started' | 'elsewhere' = 'checking';
  const guarded = (what: string, run: (() => void) | undefined) => {
    try {
      run?.();
    } catch (error) {
      debugLog(`${what}: ${error instanceof Error ? error.name : 'failure'}`);
    }
  };
  if (deps.startShellAhead !== undefined) {
    deps.prefs.containsKey(PREF_PUSH_DIALOG_SHOWED).then(
      (answered) => {
        if (!answered || state !== 'checking') return;
        state = 'started';
        guarded('Shell requests ahead', deps.startShellAhead);
      },
      () => undefined,
    );
  }
  return {
    notShell: () => {
      if (state === 'started') guarded('Dropping the shell requests', deps.dropShellAhead);
      state = 'elsewhere';
    },
  };
}

// Preference writes are not waited for and their failure is not reported.
function setFlag(deps: SessionRoutingDeps, key: string, value: boolean): void {
  deps.prefs.setBool(key, value).catch(() => undefined);
}

const hasFirstName = (profile: Contact) =>
  profile.firstName !== null && profile.firstName !== undefined && profile.firstName !== '';

/** A profile that needs no onboarding: a first name and a company. */
export const isOnboarded = (profile: Contact): boolean =>
  hasFirstName(profile) && profile.company !== null && profile.company !== undefined;

interface Branching {
  /** Delay before each branch replaces the stack (the push opt-in is always pushed at once). */
  delayMs: number;
  /** Called when the branch is not the tab shell's. */
  notShell?: () => void;
  /** Set on the welcome screen: the source goes to analytics, and the company step resets the confetti. */
  welcomeSource?: LoginSource;
}

/** Sends a signed-in user to the first unfinished onboarding step, or to the main tab shell. */
async function routeSignedIn(profile: Contact, deps: SessionRoutingDeps, how: Branching) {
  const replaceLater = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>) => {
    if (how.delayMs <= 0) return deps.navigator.resetTo(name, ...args);
    deps.later(how.delayMs, () => deps.navigator.resetTo(name, ...args));
    preload(deps, name, args[0]);
  };

  if (!hasFirstName(profile)) {
    how.notShell?.();
    if (how.welcomeSource !== undefined) {
      deps.analytics.track('app_start_onboarding', { login_source: how.welcomeSource });
    }
    setFlag(deps, PREF_ONBOARDING_CONFETTI_SHOWN, false);
    replaceLater('onboarding_user', { email: profile.email } satisfies OnboardingUserArgs);
    return;
  }
  if (profile.company === null || profile.company === undefined) {
    how.notShell?.();
    if (how.welcomeSource !== undefined) setFlag(deps, PREF_ONBOARDING_CONFETTI_SHOWN, false);
    replaceLater('onboarding_company');
    return;
  }
  setFlag(deps, PREF_ONBOARDING_CONFETTI_SHOWN, true);
  if (await deps.prefs.containsKey(PREF_PUSH_DIALOG_SHOWED)) {
    replaceLater('main', MAIN_ARGS);
    return;
  }
  how.notShell?.();
  await deps.navigator.push('onboarding_push_notifications');
  deps.navigator.resetTo('main', MAIN_ARGS);
}

function leaveSession(deps: SessionRoutingDeps): void {
  // Started, not awaited: the clearing never fails its caller, and the login screen shows at once.
  try {
    Promise.resolve(deps.clearSession()).catch(() => undefined);
  } catch {
    // nothing to report
  }
  deps.showLoginScreen();
}

/**
 * The splash decision. Completes with the stored token (null without one); fails, after clearing
 * the session and showing the login screen, when anything on the way fails.
 */
export async function routeFromSplash(deps: SessionRoutingDeps): Promise<string | null> {
  try {
    const token = await deps.secure.get(TOKEN_KEY);
    if (token !== null && token !== '') {
      setFlag(deps, PREF_PRE_LOGIN_TUTORIAL_SHOWN, true);
      const ahead = shellAhead(deps);
      let profile: Contact | null;
      try {
        profile = await deps.getMeProfile();
      } catch (error) {
        ahead.notShell();
        throw error;
      }
      if (profile === null) {
        ahead.notShell();
        debugLog('meInfo is null, refreshing info');
        leaveSession(deps);
        return token;
      }
      await routeSignedIn(profile, deps, {
        delayMs: SIGNED_IN_DELAY_MS,
        notShell: ahead.notShell,
      });
      return token;
    }
    const tutorialShown = (await deps.prefs.getBool(PREF_PRE_LOGIN_TUTORIAL_SHOWN)) === true;
    const next = tutorialShown ? 'login' : 'pre_login_tutorial';
    deps.later(SIGNED_OUT_DELAY_MS, () => deps.navigator.resetTo(next));
    preload(deps, next);
    return null;
  } catch (error) {
    debugLog(`Exception with token ${error instanceof Error ? error.message : String(error)}`);
    leaveSession(deps);
    throw error;
  }
}

/**
 * While the welcome screen waits, draws ahead the screen its routing will show (the push opt-in
 * is pushed at the end, so it is not drawn ahead). A guess only: a screen the routing does not
 * show is dropped by its reset.
 */
async function preloadSignedIn(profile: Contact, deps: SessionRoutingDeps): Promise<void> {
  try {
    if (!hasFirstName(profile)) {
      preload(deps, 'onboarding_user', { email: profile.email } satisfies OnboardingUserArgs);
    } else if (profile.company === null || profile.company === undefined) {
      preload(deps, 'onboarding_company');
    } else if (await deps.prefs.containsKey(PREF_PUSH_DIALOG_SHOWED)) {
      preload(deps, 'main', MAIN_ARGS);
    }
  } catch {
    // a head start only
  }
}

/**
 * The welcome decision: loads the fresh profile and, 1.5 seconds later, routes it. A profile that
 * cannot be loaded ends the session (the user signs in again) rather than leaving the user here.
 */
export async function routeFromWelcome(
  deps: SessionRoutingDeps,
  loginSource: LoginSource,
  onNoProfile: () => void,
): Promise<Contact | null> {
  let profile: Contact | null;
  try {
    profile = await deps.getMeProfile();
  } catch (error) {
    debugLog(`Welcome: no profile (${error instanceof Error ? error.name : 'failure'})`);
    profile = null;
  }
  if (profile === null) {
    leaveSession(deps);
    onNoProfile();
    return null;
  }
  const loaded = profile;
  deps.later(SIGNED_IN_DELAY_MS, () => {
    routeSignedIn(loaded, deps, { delayMs: 0, welcomeSource: loginSource }).catch(
      (error: unknown) => {
        debugLog(`Welcome routing failed: ${error instanceof Error ? error.name : 'failure'}`);
        leaveSession(deps);
        onNoProfile();
      },
    );
  });
  void preloadSignedIn(loaded, deps);
  return loaded;
}
