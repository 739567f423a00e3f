import type { Observable } from 'rxjs';

import type { FormField } from '../../bloc/form_field';
import { useStream } from '../../bloc/use_stream';
import { ValidationError, type Validated } from '../../bloc/validators';

/** A bloc field's latest text for its input; empty before its first one. */
export function useFieldText(field: FormField): string {
  return useStream(field.values) ?? '';
}

/** The error a validated stream reports at the moment, or null. */
export function useFieldError(stream: Observable<Validated>): ValidationError | null {
  return useStream(stream)?.error ?? null;
}

/** The latest text of a field; empty before its first one. */
export const textOf = (field: FormField): string => (field.hasValue ? field.value : '');

export { ValidationError };
