import {
  BehaviorSubject,
  combineLatest,
  filter,
  map,
  startWith,
  type Observable,
  type OperatorFunction,
} from './rx';

import { Validators, type Validated } from './validators';

/**
 * One text field of a form bloc: keeps the latest text given to it and hands it to every new
 * listener. Until the first text arrives it hands out nothing.
 */
export class FormField {
  private readonly subject = new BehaviorSubject<string | undefined>(undefined);

  /** The latest text, then every new one. */
  readonly values: Observable<string> = this.subject.pipe(
    filter((value): value is string => value !== undefined),
  );

  /** Bound, so a screen can pass it straight to a text input's change callback. */
  readonly add = (value: string): void => {
    this.subject.next(value);
  };

  get hasValue(): boolean {
    return this.subject.getValue() !== undefined;
  }

  /** The latest text. Reading a field that never had one is a programming error. */
  get value(): string {
    const value = this.subject.getValue();
    if (value === undefined) throw new Error('FormField has no value yet');
    return value;
  }

  validated(check: OperatorFunction<string, Validated>): Observable<Validated> {
    return this.values.pipe(check);
  }

  dispose(): void {
    this.subject.complete();
  }
}

/**
 * Whether a whole form is valid, from the validated streams of its required fields: true once every
 * field holds a valid text, false as soon as any field's latest text is refused, and nothing while
 * the fields given so far are valid but some field never had a text.
 */
export function formValid(...fields: Observable<Validated>[]): Observable<boolean> {
  return combineLatest(
    fields.map((field) => field.pipe(startWith<Validated | undefined>(undefined))),
  ).pipe(
    map((latest) => {
      if (latest.some((result) => result !== undefined && result.error !== null)) return false;
      return latest.every((result) => result !== undefined) ? true : undefined;
    }),
    filter((valid): valid is boolean => valid !== undefined),
  );
}

export const isValid = (result: Validated): boolean => result.error === null;

/** Base of the form blocs: the checks, plus the release of every field. */
export abstract class FormBloc extends Validators {
  abstract readonly fields: Readonly<Record<string, FormField>>;

  /** Completes every field; the bloc is not used afterwards. */
  dispose(): void {
    for (const field of Object.values(this.fields)) field.dispose();
  }
}
