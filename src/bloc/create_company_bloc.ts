import { CompanyInfoBloc } from './company_info_bloc';

/** The company step of onboarding and of the new-contact wizard: the web site must be one. */
export class CreateCompanyBloc extends CompanyInfoBloc {
  readonly companyStream = this.nameStream;
  readonly companyWebStream = this.webStream;
  readonly changeCompany = this.changeName;

  constructor() {
    super('website');
  }

  get company(): string {
    return this.name;
  }

  set company(value: string) {
    this.name = value;
  }
}
