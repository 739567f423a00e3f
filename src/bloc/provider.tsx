import { createContext, useContext, type ReactNode } from 'react';

import { CreateAddressBloc } from './create_address_bloc';
import { CreateCardItemBloc } from './create_card_item_bloc';
import { CreateCompanyBloc } from './create_company_bloc';
import { CreateNoteBloc } from './create_note_bloc';
import { CreateSocialNetworkBloc } from './create_social_network_bloc';
import { CreateTaskBloc } from './create_task_bloc';
import { CreateUserBloc } from './create_user_bloc';
import { EditCompanyInfoBloc } from './edit_company_info_bloc';
import { EditContactInfoBloc } from './edit_contact_info_bloc';
import { LoginBloc } from './login_bloc';
import { SignupBloc } from './signup_bloc';

/** One instance of every form bloc, shared by all screens of the app. */
export interface Blocs {
  readonly signupBloc: SignupBloc;
  readonly loginBloc: LoginBloc;
  readonly createCardItemBloc: CreateCardItemBloc;
  readonly createCompanyBloc: CreateCompanyBloc;
  readonly createNoteBloc: CreateNoteBloc;
  readonly createTaskBloc: CreateTaskBloc;
  readonly createUserBloc: CreateUserBloc;
  readonly createAddressBloc: CreateAddressBloc;
  readonly createSocialNetworkBloc: CreateSocialNetworkBloc;
  readonly editCompanyInfoBloc: EditCompanyInfoBloc;
  readonly editContactInfoBloc: EditContactInfoBloc;
}

type BlocName = keyof Blocs;

const makers: { readonly [N in BlocName]: () => Blocs[N] } = {
  signupBloc: () => new SignupBloc(),
  loginBloc: () => new LoginBloc(),
  createCardItemBloc: () => new CreateCardItemBloc(),
  createCompanyBloc: () => new CreateCompanyBloc(),
  createNoteBloc: () => new CreateNoteBloc(),
  createTaskBloc: () => new CreateTaskBloc(),
  createUserBloc: () => new CreateUserBloc(),
  createAddressBloc: () => new CreateAddressBloc(),
  createSocialNetworkBloc: () => new CreateSocialNetworkBloc(),
  editCompanyInfoBloc: () => new EditCompanyInfoBloc(),
  editContactInfoBloc: () => new EditContactInfoBloc(),
};

// The blocs made so far of each set, so disposing makes none of the others.
const madeBlocs = new WeakMap<Blocs, Map<BlocName, { dispose(): void }>>();

/**
 * One set of form blocs. Each bloc is made the first time it is read and then kept: the start of
 * the app makes (and loads the code of) none of them.
 */
export function createBlocs(): Blocs {
  const made = new Map<BlocName, { dispose(): void }>();
  const blocs = {} as Blocs;
  for (const name of Object.keys(makers) as BlocName[]) {
    Object.defineProperty(blocs, name, {
      enumerable: true,
      get() {
        let bloc = made.get(name);
        if (bloc === undefined) {
          bloc = makers[name]();
          made.set(name, bloc);
        }
        return bloc;
      },
    });
  }
  madeBlocs.set(blocs, made);
  return blocs;
}

export function disposeBlocs(blocs: Blocs): void {
  const made = madeBlocs.get(blocs);
  for (const bloc of made ? made.values() : Object.values(blocs)) bloc.dispose();
}

const BlocsContext = createContext<Blocs | null>(null);

interface ProviderProps {
  readonly blocs: Blocs;
  readonly children?: ReactNode;
}

/** Hands the app's form blocs down to every screen below it. */
export function Provider({ blocs, children }: ProviderProps) {
  return <BlocsContext.Provider value={blocs}>{children}</BlocsContext.Provider>;
}

/** The blocs of the nearest `Provider`; every screen stands below one, so its absence is a bug. */
export function useBlocs(): Blocs {
  const blocs = useContext(BlocsContext);
  if (blocs === null) throw new Error('useBlocs() called outside of a <Provider>');
  return blocs;
}
