import { formValid } from './form_field';
import { PersonFormBloc } from './person_form_bloc';

/** The person forms: onboarding, card editor and the new-contact wizard. */
export class CreateUserBloc extends PersonFormBloc {
  /** True while first and last name are valid; false once one of them is refused. */
  readonly formValidStreamWithoutEmail = formValid(this.firstNameStream, this.lastNameStream);
}
