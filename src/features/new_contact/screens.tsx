/* eslint-disable @typescript-eslint/no-require-imports */
// The new_contact screens, each required the first time it is shown.
import type { Screen } from '../../routes/placeholder_screen';
import type { NewContactRoutes } from '../../routes/new_contact_routes';

export const newContactScreens: { [N in keyof NewContactRoutes]: () => Screen } = {
  create_user: () => require('./create_user_page').CreateUserPage,
  create_company: () => require('./create_company_page').CreateCompanyPage,
  search_company: () => require('./search_company_page').SearchCompanyPage,
  create_address: () => require('./create_address_page').CreateAddressPage,
};
