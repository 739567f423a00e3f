// Where an app link or a push open leads. Outside text decides only which screen opens; every id
// taken from it must look like an id before any request can carry it.

import type { TaskResponse } from '../models/task_response';

/** How the link reached the app: the one it was opened with, a later one, or a push open. */
export type LinkSource = 'initial' | 'later' | 'push';

export type LinkTarget =
  | { kind: 'card_received'; code: string; shareId: string }
  | { kind: 'create_task'; taskId: string }
  | { kind: 'create_user'; link: string };

const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

/** Letters, digits, "_" and "-", at most 64 of them: nothing that can change a request path. */
export function isIdShaped(text: string): boolean {
  return ID_SHAPE.test(text);
}

/** The share id the received-card screen reads from a link: the part after its last "/". */
export function shareIdOf(link: string): string {
  return link.slice(link.lastIndexOf('/') + 1);
}

const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

/**
 * The decoded path segments of a URI ("ruvo://tasks/a1" gives ["a1"]); null for a text that is not
 * a well-formed URI (a broken percent escape, a blank inside).
 */
export function pathSegmentsOf(text: string): string[] | null {
  if (/\s/.test(text)) return null;
  const match = URI.exec(text);
  if (match === null) return null;
  const path = match[3] ?? '';
  if (path === '') return [];
  const parts = (path.startsWith('/') ? path.slice(1) : path).split('/');
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
}

/**
 * The screen a link opens, or null. The tests are plain substring tests on the whole text, in
 * this order: "share", then "tasks" (not for the link the app was opened with), then "contacts".
 */
export function routeForLink(link: string, source: LinkSource): LinkTarget | null {
  if (link.includes('share')) {
    const shareId = shareIdOf(link);
    return isIdShaped(shareId) ? { kind: 'card_received', code: link, shareId } : null;
  }
  if (source !== 'initial' && link.includes('tasks')) {
    const segments = pathSegmentsOf(link);
    const taskId = segments?.[0];
    return taskId !== undefined && isIdShaped(taskId) ? { kind: 'create_task', taskId } : null;
  }
  if (link.includes('contacts')) return { kind: 'create_user', link };
  return null;
}

/** What the received-card screen is pushed with: the whole link text. */
export interface CardReceivedArgs {
  code: string;
}

/** What the task editor is pushed with. A link gives no title, the deadline now and no person. */
export interface CreateTaskArgs {
  title?: string;
  deadline: Date;
  personKind: string;
  personId: string;
  /** Present and not empty: the editor loads this task and edits it. */
  taskId?: string;
  refresh?: () => void;
}

/** What the new-contact wizard is pushed with from a "contacts" link. */
export interface CreateUserArgs {
  createContact: boolean;
  /** The whole link text; the wizard fills its fields from its query. */
  link?: string;
  /** A completed card scan; the wizard fills its fields from what the server read. */
  taskResponse?: TaskResponse;
  refresh?: () => void;
}

type Pusher = { push(name: string, args?: unknown): Promise<unknown> };

/** Opens the screen of a link; `onReturn` runs once that screen is popped. */
export function openLinkTarget(navigation: Pusher, target: LinkTarget, onReturn: () => void): void {
  let pushed: Promise<unknown>;
  switch (target.kind) {
    case 'card_received':
      pushed = navigation.push('card_received', { code: target.code } satisfies CardReceivedArgs);
      break;
    case 'create_task':
      pushed = navigation.push('create_task', {
        deadline: new Date(),
        personKind: 'CONTACT',
        personId: '',
        taskId: target.taskId,
      } satisfies CreateTaskArgs);
      break;
    case 'create_user':
      pushed = navigation.push('create_user', {
        createContact: true,
        link: target.link,
      } satisfies CreateUserArgs);
      break;
  }
  void pushed.then(onReturn);
}
