/*
 * Holds one passcode text; `passStream` refuses it when it is empty or contains "invalid" in upper
 * or lower case.
 */
import { FormBloc, FormField } from './form_field';

/** The one-time passcode of the e-mail passcode screen. */
export class SignupBloc extends FormBloc {
  readonly fields = {
    pass: new FormField(),
  };

  readonly passStream = this.fields.pass.validated(this.validatePassword);

  readonly changePass = this.fields.pass.add;

  get pass(): string {
    return this.fields.pass.value;
  }

  set pass(value: string) {
    this.fields.pass.add(value);
  }
}
