// Failures of the third-party sign-in layers. None of them carries a token or a code.

/** This build cannot run the sign-in (the browser build has no native sign-in). */
export class SignInUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available on this platform`);
    this.name = 'SignInUnavailableError';
  }
}

/** The user closed the sign-in screen. */
export class SignInCancelledError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SignInCancelledError';
  }
}

/** The answer did not belong to the request we sent (state or nonce mismatch, missing code). */
export class SignInVerificationError extends Error {
  constructor(provider: string, what: string) {
    super(`${provider} sign-in answer refused: ${what}`);
    this.name = 'SignInVerificationError';
  }
}
