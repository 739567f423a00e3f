// The new_contact screens. The start never shows them: each loads with `import()`, in the
// browser as a chunk of its own.
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { NewContactRoutes } from '../../routes/new_contact_routes';

export const newContactScreens: { [N in keyof NewContactRoutes]: () => Screen } = {
  create_user: lazyScreen(() => import('./create_user_page'), 'CreateUserPage'),
  create_company: lazyScreen(() => import('./create_company_page'), 'CreateCompanyPage'),
  search_company: lazyScreen(() => import('./search_company_page'), 'SearchCompanyPage'),
  create_address: lazyScreen(() => import('./create_address_page'), 'CreateAddressPage'),
};
