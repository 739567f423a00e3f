import { clipForLog } from '../utils/log_clip';

/**
 * Base of the errors mapped from the service's status codes; its text form is prefix + detail.
 * The message, which crash reports and stack traces carry, holds only the first 1 KB of the
 * detail.
 */
export class RuvoException extends Error {
  constructor(
    readonly detail: string,
    readonly prefix: string,
  ) {
    super(prefix + clipForLog(detail));
    this.name = new.target.name;
  }

  override toString(): string {
    return this.prefix + this.detail;
  }
}

export class BadRequestException extends RuvoException {
  /**
   * @param replyDetail the reply's own "detail" text, or null when it had none and `detail`
   *   is the raw body; only the reply can tell "42" the detail from 42 the body.
   */
  constructor(
    detail: string,
    readonly replyDetail: string | null = null,
  ) {
    super(detail, 'Invalid Request: ');
  }

  /** A 400 reply: its "detail" when the body is a JSON object with a text there, else the body. */
  static fromReply(body: string): BadRequestException {
    const detail = replyDetailOf(body);
    return new BadRequestException(detail ?? body, detail);
  }
}

function replyDetailOf(body: string): string | null {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const detail = (parsed as Record<string, unknown>).detail;
      if (typeof detail === 'string') return detail;
    }
  } catch {
    // Not JSON: the whole body is the detail.
  }
  return null;
}

export class UnauthorizedException extends RuvoException {
  constructor(detail: string) {
    super(detail, 'Unauthorized: ');
  }
}

export class ForbiddenRequestException extends RuvoException {
  constructor(detail: string) {
    super(detail, 'Forbidden:');
  }
}

export class UpgradeException extends RuvoException {
  constructor(detail: string) {
    super(detail, 'Need to upgrade the app, go to the store');
  }
}

export class FetchDataException extends RuvoException {
  constructor(detail: string) {
    super(detail, 'Error during communication: ');
  }
}

/** The host could not be reached. Not a RuvoException: offline fallbacks test for it. */
export class NetworkException extends Error {
  constructor(override readonly cause: unknown) {
    super('No internet connection ' + String(cause));
    this.name = 'NetworkException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A request that needs the session token was made while none is stored; it was not sent. */
export class MissingTokenException extends Error {
  constructor() {
    super('No session token is stored');
    this.name = 'MissingTokenException';
  }
}

/** A reply body that is not valid in its charset or not JSON. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The text of a failure for a log line or a crash report: at most 1 KB of any reply body. */
export function logText(error: unknown): string {
  if (error instanceof RuvoException) return error.message;
  return clipForLog(errorText(error));
}

/** The text form of any thrown value, as screens show it. */
export function errorText(error: unknown): string {
  if (error instanceof RuvoException || error instanceof NetworkException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
