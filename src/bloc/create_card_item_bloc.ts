/*
 * Keeps the texts of two kinds of card item in one bloc, with a different check for each text.
 * Changes and setters feed the fields, the fields feed the checked streams, and the button form
 * joins two of those into one validity stream.
 */
import { FormBloc, FormField, formValid } from './form_field';

/** The video and button items of a card. */
export class CreateCardItemBloc extends FormBloc {
  readonly fields = {
    displayName: new FormField(),
    buttonLink: new FormField(),
    youtubeUrl: new FormField(),
  };

  readonly displayNameStream = this.fields.displayName.validated(this.validateRequired);
  readonly buttonLinkStream = this.fields.buttonLink.validated(this.validateUrl);
  /**
   * Stays out of the combined stream below, so a video form has to follow this stream for its own
   * validity.
   */
  readonly youtubeUrlStream = this.fields.youtubeUrl.validated(this.validateYoutubeUrl);
  /** True while display name and button link are valid; false once one of them is refused. */
  readonly formValidButton = formValid(this.displayNameStream, this.buttonLinkStream);

  readonly changeDisplayName = this.fields.displayName.add;
  readonly changeButtonLink = this.fields.buttonLink.add;
  readonly changeYoutubeUrl = this.fields.youtubeUrl.add;

  get displayName(): string {
    return this.fields.displayName.value;
  }

  set displayName(value: string) {
    this.fields.displayName.add(value);
  }

  get buttonLink(): string {
    return this.fields.buttonLink.value;
  }

  set buttonLink(value: string) {
    this.fields.buttonLink.add(value);
  }

  get youtubeUrl(): string {
    return this.fields.youtubeUrl.value;
  }

  set youtubeUrl(value: string) {
    this.fields.youtubeUrl.add(value);
  }
}
