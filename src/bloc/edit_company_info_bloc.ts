import { FormBloc, FormField } from './form_field';
import { noCheck, validateWith } from './validators';

/** The own-company and contact-company editors (they share it). */
export class EditCompanyInfoBloc extends FormBloc {
  readonly fields = {
    name: new FormField(),
    web: new FormField(),
    description: new FormField(),
  };

  readonly nameStream = this.fields.name.validated(this.validateRequired);
  readonly webStream = this.fields.web.validated(this.validateRequired);
  readonly descriptionStream = this.fields.description.validated(validateWith(noCheck));

  readonly changeName = this.fields.name.add;
  readonly changeWeb = this.fields.web.add;
  readonly changeDescription = this.fields.description.add;

  get name(): string {
    return this.fields.name.value;
  }

  set name(value: string) {
    this.fields.name.add(value);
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
