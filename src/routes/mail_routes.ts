// Routes of the e-mail and LinkedIn screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { Route } from './route';

export type PersonKind = 'CONTACT' | 'USER';

/** One thread's messages. */
export interface EmailListArgs {
  /** The thread's id. */
  id: string;
  /** The thread's subject; null or absent shows an empty title. */
  subject?: string | null;
}

/** One message of a thread. */
export interface EmailDetailArgs {
  /** The message as its JSON (`Email.toJson()`). */
  email: Record<string, unknown>;
  /** The message's own subject. */
  subject?: string | null;
}

/** The preview of one suggested LinkedIn profile of a contact. */
export interface LinkedinProfilePreviewArgs {
  /** The suggestion's profile address. */
  url: string;
  /** The person's id and kind. */
  id: string;
  kind: PersonKind;
}

/** The screen where a LinkedIn profile address is typed in. */
export interface SuggestLinkedinArgs {
  id: string;
  kind: PersonKind;
}

export interface MailRoutes {
  email_list: Route<EmailListArgs>;
  email_detail: Route<EmailDetailArgs>;
  linkedin_profile_preview: Route<LinkedinProfilePreviewArgs>;
  /** Pops with the full address for a user; with nothing for a contact (stored) or Back. */
  suggest_linkedin: Route<SuggestLinkedinArgs, string | undefined>;
}
