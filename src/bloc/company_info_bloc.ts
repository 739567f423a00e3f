import type { Observable } from './rx';
import { FormBloc, FormField } from './form_field';
import { noCheck, validateWith, type Validated } from './validators';

/**
 * A company's name, web site and description, as the company step and the company editors keep
 * them. The forms differ only in how the web site is checked.
 */
export class CompanyInfoBloc extends FormBloc {
  readonly fields = {
    name: new FormField(),
    web: new FormField(),
    description: new FormField(),
  };

  readonly nameStream: Observable<Validated>;
  readonly webStream: Observable<Validated>;
  readonly descriptionStream: Observable<Validated>;

  readonly changeName = this.fields.name.add;
  readonly changeWeb = this.fields.web.add;
  readonly changeDescription = this.fields.description.add;

  /** `website`: the web-site rule; `required`: only the required-text check. */
  constructor(webCheck: 'website' | 'required') {
    super();
    this.nameStream = this.fields.name.validated(this.validateRequired);
    this.webStream = this.fields.web.validated(
      webCheck === 'website' ? this.validateWebsite : this.validateRequired,
    );
    this.descriptionStream = this.fields.description.validated(validateWith(noCheck));
  }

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
