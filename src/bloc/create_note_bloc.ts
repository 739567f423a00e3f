import { FormBloc, FormField, formValid } from './form_field';

/** The note editor. */
export class CreateNoteBloc extends FormBloc {
  readonly fields = {
    title: new FormField(),
    content: new FormField(),
  };

  readonly titleStream = this.fields.title.validated(this.validateRequired);
  readonly contentStream = this.fields.content.validated(this.validateRequired);
  /** True while title and content are valid; false once one of them is refused. */
  readonly noteValidStream = formValid(this.titleStream, this.contentStream);

  readonly changeTitle = this.fields.title.add;
  readonly changeContent = this.fields.content.add;

  get title(): string {
    return this.fields.title.value;
  }

  set title(value: string) {
    this.fields.title.add(value);
  }

  get content(): string {
    return this.fields.content.value;
  }

  set content(value: string) {
    this.fields.content.add(value);
  }
}
