/* eslint-disable @typescript-eslint/no-require-imports */
// The companies screens, each required the first time it is shown.
import type { Screen } from '../../routes/placeholder_screen';
import type { CompaniesRoutes } from '../../routes/companies_routes';

export const companiesScreens: { [N in keyof CompaniesRoutes]: () => Screen } = {
  about_company: () => require('./about_company_page').AboutCompanyPage,
  company_detail: () => require('./company_detail_page').CompanyDetailPage,
  companies_list: () => require('./companies_list_screen').CompaniesListScreen,
  company_users: () => require('./company_users_page').CompanyUsersPage,
  edit_company_info: () => require('./edit_company_info_page').EditCompanyInfoPage,
  edit_contact_company_info: () =>
    require('./edit_contact_company_info_page').EditContactCompanyInfoPage,
  edit_location: () => require('./edit_location_page').EditLocationPage,
};
