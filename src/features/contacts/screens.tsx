/* eslint-disable @typescript-eslint/no-require-imports */
// The contacts screens, each required the first time it is shown.
import type { Screen } from '../../routes/placeholder_screen';
import type { ContactsRoutes } from '../../routes/contacts_routes';

export const contactsScreens: { [N in keyof ContactsRoutes]: () => Screen } = {
  contact_and_companies: () => require('./contacts_and_companies_page').ContactsAndCompaniesPage,
  contact_detail: () => require('./contact_detail_page').ContactDetailPage,
  edit_contact_info: () => require('./edit_contact_info_page').EditContactInfoPage,
  profile: () => require('./profile_page').ProfilePage,
  bench_contact_list: () => require('./bench_contact_list_page').BenchContactListPage,
};
