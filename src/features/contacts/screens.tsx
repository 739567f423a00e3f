// The contacts screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { ContactsRoutes } from '../../routes/contacts_routes';

export const contactsScreens: { [N in keyof ContactsRoutes]: () => Screen } = {
  contact_and_companies: lazyScreen(
    () => import('./contacts_and_companies_page'),
    'ContactsAndCompaniesPage',
  ),
  contact_detail: lazyScreen(() => import('./contact_detail_page'), 'ContactDetailPage'),
  edit_contact_info: lazyScreen(() => import('./edit_contact_info_page'), 'EditContactInfoPage'),
  profile: lazyScreen(() => import('./profile_page'), 'ProfilePage'),
  bench_contact_list: lazyScreen(() => import('./bench_contact_list_page'), 'BenchContactListPage'),
};
