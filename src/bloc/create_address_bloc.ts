/*
 * Holds the four texts of a postal location and checks each one on its own. A text enters through
 * a change function or a setter, both of which add it to the same field, and leaves through the
 * checked stream or the plain getter. No combined validity is offered, so a form must watch the
 * four streams itself.
 */
import { FormBloc, FormField } from './form_field';

/** The location step of the new-contact wizard and the office location editor. */
export class CreateAddressBloc extends FormBloc {
  /**
   * Must stay above the streams and change functions, whose initializers run in order and read it.
   */
  readonly fields = {
    zipCode: new FormField(),
    city: new FormField(),
    address: new FormField(),
    state: new FormField(),
  };

  readonly zipCodeStream = this.fields.zipCode.validated(this.validateRequired);
  readonly cityStream = this.fields.city.validated(this.validateRequired);
  readonly addressStream = this.fields.address.validated(this.validateRequired);
  readonly stateStream = this.fields.state.validated(this.validateRequired);

  readonly changeZipCode = this.fields.zipCode.add;
  readonly changeCity = this.fields.city.add;
  readonly changeAddress = this.fields.address.add;
  readonly changeState = this.fields.state.add;

  get zipCode(): string {
    return this.fields.zipCode.value;
  }

  set zipCode(value: string) {
    this.fields.zipCode.add(value);
  }

  get city(): string {
    return this.fields.city.value;
  }

  set city(value: string) {
    this.fields.city.add(value);
  }

  get address(): string {
    return this.fields.address.value;
  }

  set address(value: string) {
    this.fields.address.add(value);
  }

  get state(): string {
    return this.fields.state.value;
  }

  set state(value: string) {
    this.fields.state.add(value);
  }
}
