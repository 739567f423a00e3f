/*
 * Holds the task's subject and derives the form's validity from it. With a single field there is
 * nothing to combine, so each checked subject maps straight to true or false.
 */
import { map } from './rx';

import { FormBloc, FormField, isValid } from './form_field';

/** The subject of the task editor. */
export class CreateTaskBloc extends FormBloc {
  readonly fields = {
    subject: new FormField(),
  };

  readonly subjectStream = this.fields.subject.validated(this.validateRequired);
  readonly formValidStream = this.subjectStream.pipe(map(isValid));

  readonly changeSubject = this.fields.subject.add;

  get subject(): string {
    return this.fields.subject.value;
  }

  set subject(value: string) {
    this.fields.subject.add(value);
  }
}
