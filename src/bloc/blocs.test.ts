/*
 * Checks the form blocs from outside, by feeding texts through their change functions and setters
 * and comparing what the streams emit. The `record` helper collects a stream's events in order, so
 * the tests can assert both the values and how many there were. Together they cover when a form
 * counts as valid, what a late listener receives, reading an unset field, and disposal.
 */
import type { Observable } from 'rxjs';

import { LoginBloc } from './login_bloc';
import { CreateCompanyBloc } from './create_company_bloc';
import { CreateNoteBloc } from './create_note_bloc';
import { CreateTaskBloc } from './create_task_bloc';
import { CreateUserBloc } from './create_user_bloc';
import { ValidationError } from './validators';

/**
 * The returned array keeps growing while the subscription lives, so a test can look at it again
 * after each change.
 */
function record<T>(stream: Observable<T>) {
  const events: T[] = [];
  const subscription = stream.subscribe((value) => events.push(value));
  return { events, stop: () => subscription.unsubscribe() };
}

describe('form-valid streams', () => {
  test('emit nothing until every field had a text, then follow the latest texts', () => {
    const bloc = new CreateUserBloc();
    const valid = record(bloc.formValidStream);

    bloc.changeFirstName('Ana');
    bloc.changeLastName('Lopez');
    // The empty position causes no event, and the form still becomes valid below once the email
    // arrives.
    bloc.changePosition('');
    expect(valid.events).toEqual([]);

    bloc.changeEmail('ana@example.com');
    expect(valid.events).toEqual([true]);

    bloc.changeFirstName('');
    // A later valid text of another field does not make the form valid again.
    bloc.changeLastName('Lopez Diaz');
    // The second false comes from the last name's change: the stream emits for each text, even
    // when the result is the same.
    expect(valid.events).toEqual([true, false, false]);

    bloc.changeFirstName('Ana');
    expect(valid.events.at(-1)).toBe(true);
  });

  test('report a refused text at once, even while another field never had one', () => {
    const bloc = new CreateNoteBloc();
    const valid = record(bloc.noteValidStream);
    bloc.changeTitle('');
    expect(valid.events).toEqual([false]);
  });

  test('a new listener gets the state left by an earlier one', () => {
    const bloc = new CreateUserBloc();
    // Values are set before anyone listens, and the first listener leaves again, so the later ones
    // depend on state the bloc keeps.
    bloc.firstName = 'Ana';
    bloc.lastName = 'Lopez';
    const first = record(bloc.formValidStreamWithoutEmail);
    first.stop();

    expect(record(bloc.formValidStreamWithoutEmail).events).toEqual([true]);
    // The email never had a text, so the full form has nothing to report yet.
    expect(record(bloc.formValidStream).events).toEqual([]);
    expect(record(bloc.firstNameStream).events).toEqual([{ value: 'Ana', error: null }]);
  });

  test('the task form follows its subject', () => {
    const bloc = new CreateTaskBloc();
    const valid = record(bloc.formValidStream);
    const subject = record(bloc.subjectStream);
    bloc.changeSubject('Call Ana');
    bloc.changeSubject('');
    // The word "invalid" is itself a refused text, with an error different from the empty one.
    bloc.changeSubject('invalid');
    expect(valid.events).toEqual([true, false, false]);
    expect(subject.events.map((result) => result.error)).toEqual([
      null,
      ValidationError.fieldEmpty,
      ValidationError.invalid,
    ]);
  });
});

test('a getter refuses a field that never had a value', () => {
  const bloc = new CreateCompanyBloc();
  expect(() => bloc.company).toThrow();
  bloc.changeCompany('RUVO');
  expect(bloc.company).toBe('RUVO');
});

test('a disposed bloc completes its streams', () => {
  const bloc = new LoginBloc();
  let completed = false;
  bloc.emailStream.subscribe({ complete: () => (completed = true) });
  bloc.dispose();
  expect(completed).toBe(true);
});
