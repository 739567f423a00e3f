// The companies screens, each required the first time it is shown.
import { placeholder, type Screen } from '../../routes/placeholder_screen';
import type { CompaniesRoutes } from '../../routes/companies_routes';

export const companiesScreens: { [N in keyof CompaniesRoutes]: () => Screen } = {
  about_company: placeholder('About us'),
  company_detail: placeholder('Company'),
  company_users: placeholder('People'),
  edit_company_info: placeholder('Company'),
  edit_contact_company_info: placeholder('Company'),
  edit_location: placeholder('Location'),
};
