/*
 * Holds one e-mail text, set through `changeEmail` or the setter and read back raw through the
 * getter or checked through `emailStream`.
 */
import { FormBloc, FormField } from './form_field';

/** The e-mail of the sign-in screen. */
export class LoginBloc extends FormBloc {
  readonly fields = {
    email: new FormField(),
  };

  readonly emailStream = this.fields.email.validated(this.validateEmail);

  readonly changeEmail = this.fields.email.add;

  get email(): string {
    return this.fields.email.value;
  }

  set email(value: string) {
    this.fields.email.add(value);
  }
}
