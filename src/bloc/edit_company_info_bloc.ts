import { CompanyInfoBloc } from './company_info_bloc';

/** The own-company and contact-company editors: an emptied web site shows the empty-field error. */
export class EditCompanyInfoBloc extends CompanyInfoBloc {
  constructor() {
    super('required');
  }
}
