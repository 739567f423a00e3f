import { PersonFormBloc } from './person_form_bloc';

/** The contact editor. The position takes no part in validity. */
export class EditContactInfoBloc extends PersonFormBloc {}
