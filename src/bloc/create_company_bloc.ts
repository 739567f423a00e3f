import { FormBloc, FormField } from './form_field';
import { noCheck, validateWith } from './validators';

/** The company step of onboarding and of the new-contact wizard. */
export class CreateCompanyBloc extends FormBloc {
  readonly fields = {
    company: new FormField(),
    web: new FormField(),
    description: new FormField(),
  };

  readonly companyStream = this.fields.company.validated(this.validateRequired);
  readonly companyWebStream = this.fields.web.validated(this.validateWebsite);
  readonly descriptionStream = this.fields.description.validated(validateWith(noCheck));

  readonly changeCompany = this.fields.company.add;
  readonly changeWeb = this.fields.web.add;
  readonly changeDescription = this.fields.description.add;

  get company(): string {
    return this.fields.company.value;
  }

  set company(value: string) {
    this.fields.company.add(value);
  }

  get web(): string {
    return this.fields.web.value;
  }

  set web(value: string) {
    this.fields.web.add(value);
  }

  get description(): string {
    return this.fields.description.value;
  }

  set description(value: string) {
    this.fields.description.add(value);
  }
}
