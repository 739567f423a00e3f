// The companies screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { CompaniesRoutes } from '../../routes/companies_routes';

export const companiesScreens: { [N in keyof CompaniesRoutes]: () => Screen } = {
  about_company: lazyScreen(() => import('./about_company_page'), 'AboutCompanyPage'),
  company_detail: lazyScreen(() => import('./company_detail_page'), 'CompanyDetailPage'),
  company_users: lazyScreen(() => import('./company_users_page'), 'CompanyUsersPage'),
  edit_company_info: lazyScreen(() => import('./edit_company_info_page'), 'EditCompanyInfoPage'),
  edit_contact_company_info: lazyScreen(
    () => import('./edit_contact_company_info_page'),
    'EditContactCompanyInfoPage',
  ),
  edit_location: lazyScreen(() => import('./edit_location_page'), 'EditLocationPage'),
};
