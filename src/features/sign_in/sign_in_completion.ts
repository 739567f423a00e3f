import type { Contact } from '../../models/contact';
import type { SessionResponse } from '../../providers/login_provider';
import type { AnalyticsClient, AnalyticsProps } from '../../utils/analytics_client';
import type { ISecureStorage } from '../../utils/secure_storage';
import { isOnboarded, TOKEN_KEY, type LoginSource } from '../shell/session_routing';

export interface SignInCompletionDeps {
  secure: ISecureStorage;
  analytics: Pick<AnalyticsClient, 'track' | 'identify' | 'alias' | 'getDistinctId'>;
  getMe(): Promise<Contact | null>;
  getSettings(): Promise<unknown>;
}

/** The sign-in answer was fine but the user's profile could not be loaded with it. */
export class ProfileUnavailableError extends Error {
  constructor() {
    super('The profile could not be loaded after sign-in');
    this.name = 'ProfileUnavailableError';
  }
}

/**
 * Completes a sign-in: stores the session token, loads the profile, ties analytics to the user,
 * counts the login and refreshes the settings. When any step fails the token is removed again,
 * so a failed sign-in never leaves a half-open session for the next start.
 */
export async function saveUserToken(
  answer: SessionResponse,
  source: LoginSource,
  deps: SignInCompletionDeps,
): Promise<void> {
  await deps.secure.save(TOKEN_KEY, answer.accessToken);
  try {
    const profile = await deps.getMe();
    if (profile === null) throw new ProfileUnavailableError();

    const userId = profile.id;
    if (userId !== null && userId !== undefined) {
      let distinctId = '';
      try {
        distinctId = (await deps.analytics.getDistinctId()) ?? '';
      } catch {
        // No distinct id yet: the user is aliased from the empty one.
      }
      if (distinctId !== userId) {
        deps.analytics.alias(userId, distinctId);
        await deps.analytics.identify(userId);
      }
    }

    // "is_new_user" is passed on as received: an answer without it sends the event without it.
    const props: AnalyticsProps = {};
    if (answer.isNewUser !== null && answer.isNewUser !== undefined) {
      props.is_new_user = answer.isNewUser;
    }
    props.is_onboarded = isOnboarded(profile);
    props.login_source = source;
    deps.analytics.track('app_login', props);

    await deps.getSettings();
  } catch (error) {
    await deps.secure.remove(TOKEN_KEY).catch(() => undefined);
    throw error;
  }
}
