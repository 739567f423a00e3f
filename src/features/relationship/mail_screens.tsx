// The relationship screens, each required the first time it is shown.
import { placeholder, type Screen } from '../../routes/placeholder_screen';
import type { MailRoutes } from '../../routes/mail_routes';

export const mailScreens: { [N in keyof MailRoutes]: () => Screen } = {
  email_list: placeholder('E-mails'),
  email_detail: placeholder('E-mail'),
  linkedin_profile_preview: placeholder('LinkedIn'),
  suggest_linkedin: placeholder('LinkedIn'),
};
