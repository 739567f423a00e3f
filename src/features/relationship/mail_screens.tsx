// The e-mail and LinkedIn screens, each loaded the first time it is shown (in the browser, each
// in a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { MailRoutes } from '../../routes/mail_routes';

export const mailScreens: { [N in keyof MailRoutes]: () => Screen } = {
  email_list: lazyScreen(() => import('./email_list_page'), 'EmailListPage'),
  email_detail: lazyScreen(() => import('./email_detail_page'), 'EmailDetailPage'),
  linkedin_profile_preview: lazyScreen(
    () => import('./linkedin_profile_preview_page'),
    'LinkedinProfilePreviewPage',
  ),
  suggest_linkedin: lazyScreen(() => import('./suggest_linkedin_page'), 'SuggestLinkedinPage'),
};
