/* eslint-disable @typescript-eslint/no-require-imports */
// The e-mail and LinkedIn screens, each required the first time it is shown.
import type { Screen } from '../../routes/placeholder_screen';
import type { MailRoutes } from '../../routes/mail_routes';

export const mailScreens: { [N in keyof MailRoutes]: () => Screen } = {
  email_list: () => require('./email_list_page').EmailListPage,
  email_detail: () => require('./email_detail_page').EmailDetailPage,
  linkedin_profile_preview: () =>
    require('./linkedin_profile_preview_page').LinkedinProfilePreviewPage,
  suggest_linkedin: () => require('./suggest_linkedin_page').SuggestLinkedinPage,
};
