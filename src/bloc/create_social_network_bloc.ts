/*
 * Holds one link text, which enters by `changeUrl` or the setter and comes out checked as a social
 * URL on the stream.
 */
import { FormBloc, FormField } from './form_field';

/** The social link editor. */
export class CreateSocialNetworkBloc extends FormBloc {
  readonly fields = {
    url: new FormField(),
  };

  readonly urlStream = this.fields.url.validated(this.validateSocialUrl);

  readonly changeUrl = this.fields.url.add;

  get url(): string {
    return this.fields.url.value;
  }

  set url(value: string) {
    this.fields.url.add(value);
  }
}
