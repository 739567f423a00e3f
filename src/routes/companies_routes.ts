// Routes of the company screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { AboutCompanyArgs } from '../widgets/card_body_view';
import type { PlaceholderArgs, Route } from './route';

export interface CompaniesRoutes {
  about_company: Route<AboutCompanyArgs>;
  company_detail: Route<PlaceholderArgs>;
  company_users: Route<PlaceholderArgs>;
  edit_company_info: Route<PlaceholderArgs>;
  edit_contact_company_info: Route<PlaceholderArgs>;
  edit_location: Route<PlaceholderArgs>;
}
