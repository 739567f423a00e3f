/*
 * Keeps four texts about a person and offers each one raw, checked and writable. A text enters
 * through a change callback or a setter, which both feed the same field, and leaves through the
 * getter or the checked stream. The validity of the form is combined from three of those streams.
 * Initializers run from top to bottom, so the fields must come before the streams, and the streams
 * before the combination.
 */
import { FormBloc, FormField, formValid } from './form_field';
import { noCheck, validateWith } from './validators';

/** The person fields shared by the person forms and the contact editor. */
export abstract class PersonFormBloc extends FormBloc {
  readonly fields = {
    firstName: new FormField(),
    lastName: new FormField(),
    position: new FormField(),
    email: new FormField(),
  };

  readonly firstNameStream = this.fields.firstName.validated(this.validateRequired);
  readonly lastNameStream = this.fields.lastName.validated(this.validateRequired);
  /**
   * Gives each text a null error, so the position has a stream of the same shape as the others.
   */
  readonly positionStream = this.fields.position.validated(validateWith(noCheck));
  readonly emailStream = this.fields.email.validated(this.validateEmail);
  /** True while first name, last name and e-mail are valid; false once one of them is refused. */
  readonly formValidStream = formValid(this.firstNameStream, this.lastNameStream, this.emailStream);

  readonly changeFirstName = this.fields.firstName.add;
  readonly changeLastName = this.fields.lastName.add;
  readonly changePosition = this.fields.position.add;
  readonly changeEmail = this.fields.email.add;

  get firstName(): string {
    return this.fields.firstName.value;
  }

  set firstName(value: string) {
    this.fields.firstName.add(value);
  }

  get lastName(): string {
    return this.fields.lastName.value;
  }

  set lastName(value: string) {
    this.fields.lastName.add(value);
  }

  get position(): string {
    return this.fields.position.value;
  }

  set position(value: string) {
    this.fields.position.add(value);
  }

  get email(): string {
    return this.fields.email.value;
  }

  set email(value: string) {
    this.fields.email.add(value);
  }
}
