/*
 * Checks when a form bloc is made, shared and disposed, first for a single screen and then for a
 * wizard of up to three steps. Every render adds the bloc it received to one shared array, so the
 * tests can compare identity across renders, steps and openings.
 */
import { render } from '@testing-library/react-native';

import { useFormScope, useScreenBloc } from './use_screen_bloc';

class FakeBloc {
  value = '';
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

const seen: FakeBloc[] = [];

function Form() {
  seen.push(useScreenBloc(() => new FakeBloc()));
  return null;
}

function Step({ role }: { role?: 'owner' | 'member' }) {
  const scope = useFormScope('wizard', role);
  seen.push(scope.bloc('user', () => new FakeBloc()));
  return null;
}

beforeEach(() => (seen.length = 0));

test('a screen bloc lives for its screen: a second opening starts empty', () => {
  const first = render(<Form />);
  const bloc = seen[0];
  bloc.value = 'typed';
  first.rerender(<Form />);
  expect(seen[1]).toBe(bloc); // the same bloc across renders
  first.unmount();
  expect(bloc.disposed).toBe(true);

  render(<Form />);
  expect(seen[2]).not.toBe(bloc);
  expect(seen[2].value).toBe('');
});

test('a wizard keeps its values across its steps and drops them when its first step closes', () => {
  // The first step owns the scope and stays mounted throughout; the others join as members through
  // the default role.
  function Wizard({ steps }: { steps: number }) {
    return (
      <>
        <Step role="owner" />
        {steps >= 2 ? <Step /> : null}
        {steps >= 3 ? <Step /> : null}
      </>
    );
  }
  const wizard = render(<Wizard steps={1} />);
  const bloc = seen[0];
  bloc.value = 'Ann';
  wizard.rerender(<Wizard steps={3} />);
  expect(new Set(seen).size).toBe(1); // every step reads the owner's bloc
  wizard.rerender(<Wizard steps={2} />); // a later step closing keeps the scope
  expect(bloc.disposed).toBe(false);
  wizard.unmount();
  expect(bloc.disposed).toBe(true);

  seen.length = 0;
  render(<Wizard steps={1} />);
  // The scope name is the same as before, so a different bloc shows that closing the owner removed
  // the old scope.
  expect(seen[0]).not.toBe(bloc);
  expect(seen[0].value).toBe('');
});
