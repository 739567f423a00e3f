import { useEffect, useState } from 'react';

interface Disposable {
  dispose(): void;
}

/**
 * A form bloc that lives for its screen: made when the screen opens, disposed when it closes, so
 * a second opening starts empty.
 */
export function useScreenBloc<B extends Disposable>(make: () => B): B {
  const [bloc] = useState(make);
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}

interface Scope {
  blocs: Map<string, Disposable>;
}

const scopes = new Map<string, Scope>();
const owners = new WeakMap<Scope, number>();

/**
 * The blocs of a flow of several screens (a wizard). The first screen owns the scope: it is made
 * when that screen opens and disposed, with every bloc in it, when that screen closes. Later
 * screens find the owner's blocs by the same scope name; they make a bloc the owner has not made.
 */
export function useFormScope(name: string, role: 'owner' | 'member' = 'member'): FormScope {
  const [scope] = useState(() => {
    let found = scopes.get(name);
    if (!found || role === 'owner') {
      if (found && role === 'owner') disposeScope(name);
      found = { blocs: new Map() };
      scopes.set(name, found);
    }
    return found;
  });
  useEffect(() => {
    if (role !== 'owner') return undefined;
    owners.set(scope, (owners.get(scope) ?? 0) + 1);
    // An owner remounted by React's development checks finds its scope again.
    if (!scopes.has(name)) scopes.set(name, scope);
    return () => {
      const left = (owners.get(scope) ?? 1) - 1;
      owners.set(scope, left);
      if (left === 0 && scopes.get(name) === scope) disposeScope(name);
    };
  }, [name, role, scope]);
  return {
    bloc<B extends Disposable>(key: string, make: () => B): B {
      let bloc = scope.blocs.get(key) as B | undefined;
      if (!bloc) {
        bloc = make();
        scope.blocs.set(key, bloc);
      }
      return bloc;
    },
  };
}

export interface FormScope {
  /** The scope's bloc under `key`, made on first use. */
  bloc<B extends Disposable>(key: string, make: () => B): B;
}

function disposeScope(name: string): void {
  const scope = scopes.get(name);
  scopes.delete(name);
  scope?.blocs.forEach((bloc) => bloc.dispose());
}
