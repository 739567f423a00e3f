import type { MicrosoftSignIn } from './microsoft_sign_in';
import { SignInUnavailableError } from './sign_in_errors';

export type {
  MicrosoftAuthConfig,
  MicrosoftSignIn,
  MicrosoftTokenCache,
} from './microsoft_sign_in';

// The app's redirect address is a phone app scheme; a browser cannot receive it.
export const microsoftSignIn: MicrosoftSignIn = {
  authorize: () => Promise.reject(new SignInUnavailableError('Microsoft')),
};
