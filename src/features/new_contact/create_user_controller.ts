import type { CreateUserBloc } from '../../bloc/create_user_bloc';
import type { Contact } from '../../models/contact';
import { TaskResponse } from '../../models/task_response';
import type { JsonObject } from '../../models/record_kit';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';

/** Texts of the wizard that have no key of their own. */
export const NEW_CONTACT_TITLE = 'New contact';
export const PERSONAL_INFO_TITLE = 'Add personal information';
export const NEXT_LABEL = 'Next';

/** The six fields of the first step as they start. */
export interface PersonPrefill {
  firstName?: string;
  lastName?: string;
  position?: string;
  email?: string;
  phone1?: string;
  phone2?: string;
  /** The link's "content". */
  noteContent?: string;
}

/** The query of a link, decoded as a form query ("+" a blank); a bad escape keeps its text. */
export function linkQuery(link: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = link.indexOf('?');
  if (start < 0) return params;
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  const decode = (text: string) => {
    const spaced = text.replace(/\+/g, ' ');
    try {
      return decodeURIComponent(spaced);
    } catch {
      return spaced;
    }
  };
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    // The first of a repeated key counts.
    if (!params.has(key)) params.set(key, decode(eq < 0 ? '' : pair.slice(eq + 1)));
  }
  return params;
}

/** What a "contacts" link fills: the name split at single blanks, the e-mail, the note. */
export function prefillFromLink(link: string): PersonPrefill {
  const query = linkQuery(link);
  const prefill: PersonPrefill = {};
  const fullName = query.get('full_name') ?? '';
  if (fullName !== '') {
    // Two blanks in a row give an empty word, which counts as a word.
    const words = fullName.split(' ');
    prefill.firstName = words[0];
    if (words.length === 2) prefill.lastName = words[1];
    if (words.length >= 3) prefill.lastName = `${words[1]} ${words[2]}`;
  }
  const email = query.get('email') ?? '';
  if (email !== '') prefill.email = email;
  const content = query.get('content') ?? '';
  if (content !== '') prefill.noteContent = content;
  return prefill;
}

/** What a finished scan fills: every field, an empty text where the card had nothing. */
export function prefillFromScan(json: JsonObject): PersonPrefill {
  const result = TaskResponse.fromJson(json).result;
  return {
    firstName: result?.firstName ?? '',
    lastName: result?.lastName ?? '',
    position: result?.position ?? '',
    email: result?.email ?? '',
    phone1: result?.phone1 ?? '',
    phone2: result?.phone2 ?? '',
  };
}

/** A phone that holds only blanks is no phone; any other text goes on as typed. */
export const phoneOrNull = (text: string): string | null => (text.trim() === '' ? null : text);

/** Serves the first step of the new-contact wizard. */
export class CreateUserController {
  constructor(
    readonly isCreateContact = true,
    private readonly me: IMeRepository = new MeRepository(),
  ) {}

  readonly appBarTitle = NEW_CONTACT_TITLE;
  readonly formTitle = PERSONAL_INFO_TITLE;

  getMyProfile(): Promise<Contact | null> {
    return this.me.getMe();
  }

  /** The person's fields go into the bloc; the phones and the note stay with the screen. */
  applyPrefill(bloc: CreateUserBloc, prefill: PersonPrefill): void {
    if (prefill.firstName !== undefined) bloc.firstName = prefill.firstName;
    if (prefill.lastName !== undefined) bloc.lastName = prefill.lastName;
    if (prefill.position !== undefined) bloc.position = prefill.position;
    if (prefill.email !== undefined) bloc.email = prefill.email;
  }
}
