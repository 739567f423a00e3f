// Routes of the e-mail and LinkedIn screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { PlaceholderArgs, Route } from './route';

export interface MailRoutes {
  email_list: Route<PlaceholderArgs>;
  email_detail: Route<PlaceholderArgs>;
  linkedin_profile_preview: Route<PlaceholderArgs>;
  suggest_linkedin: Route<PlaceholderArgs>;
}
