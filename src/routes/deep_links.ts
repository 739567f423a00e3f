// Where an app link or a push open leads. Outside text decides only which screen opens; a link
// counts only on the app's own scheme or over https on one of our hosts, and every id taken from
// it must look like an id before any request can carry it.
import { AppConfig } from '../resources/app_config';
import { locator } from '../utils/service_locator';

import type { CardReceivedArgs } from './exchange_routes';
import type { NavigationService } from './navigation_service';
import type { CreateTaskArgs } from './tasks_routes';

export type { CardReceivedArgs, CreateTaskArgs };

/** How the link reached the app: the one it was opened with, a later one, or a push open. */
export type LinkSource = 'initial' | 'later' | 'push';

export type LinkTarget =
  /** `shareId` null: the received-card screen shows its error without asking the server. */
  | { kind: 'card_received'; code: string; shareId: string | null }
  | { kind: 'create_task'; taskId: string }
  | { kind: 'create_user'; link: string };

const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

/** Letters, digits, "_" and "-", at most 64 of them: nothing that can change a request path. */
export function isIdShaped(text: string): boolean {
  return ID_SHAPE.test(text);
}

/** The app's own link scheme (app.config.ts); the other schemes there are sign-in returns. */
const APP_SCHEME = 'ruvo';
const MAX_LINK_LENGTH = 4096;

/** The https hosts whose links the app opens: the web app and the public web site. */
export function linkHosts(): string[] {
  const config = locator.isRegistered(AppConfig) ? locator.get(AppConfig) : null;
  if (config === null) return [];
  return [config.strings.webAppHost, config.strings.websiteHost].map((h) => h.toLowerCase());
}

export interface AppLink {
  /** Raw path segments; on the app's scheme the host comes first ("ruvo://tasks/t1": tasks, t1). */
  segments: string[];
  hasQuery: boolean;
  hasFragment: boolean;
}

// scheme "://" authority path [?query] [#fragment]
const LINK_SHAPE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const AUTHORITY_SEGMENT = /^[A-Za-z0-9_-]*$/;

/**
 * Reads a link of ours, or null: another scheme or host, user info or a port that is not
 * ours, a blank, control character or backslash anywhere, or an over-long text.
 */
export function parseAppLink(link: string, hosts: readonly string[] = linkHosts()): AppLink | null {
  if (link.length > MAX_LINK_LENGTH || /[\s\\\u0000-\u001f\u007f]/.test(link)) return null;
  const m = LINK_SHAPE.exec(link);
  if (m === null) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2];
  const path = m[3];
  const rest = path === '' ? [] : path.startsWith('/') ? path.slice(1).split('/') : null;
  if (rest === null) return null;
  let segments: string[];
  if (scheme === APP_SCHEME) {
    if (!AUTHORITY_SEGMENT.test(authority)) return null;
    segments = authority === '' ? rest : [authority, ...rest];
  } else if (scheme === 'https') {
    if (!hosts.includes(authority.toLowerCase())) return null;
    segments = rest;
  } else {
    return null;
  }
  return { segments, hasQuery: m[4] !== undefined, hasFragment: m[5] !== undefined };
}

/** The id in ".../KEYWORD/ID" when ID is the last segment and looks like an id. */
function idAfter(link: AppLink, keyword: string): string | null {
  const { segments } = link;
  const n = segments.length;
  if (n < 2 || segments[n - 2] !== keyword) return null;
  return isIdShaped(segments[n - 1]) ? segments[n - 1] : null;
}

/**
 * The share id of a share link ("https://<web app>/share/ID", "ruvo://share/ID"), or null for
 * anything else. A query or fragment (mail and chat apps add tracking ones) is ignored, as for
 * task links.
 */
export function shareIdOf(link: string, hosts?: readonly string[]): string | null {
  const parsed = parseAppLink(link, hosts);
  return parsed === null ? null : idAfter(parsed, 'share');
}

/**
 * The screen a link opens, or null. Which rule applies is a plain substring test on the whole
 * text, in this order: "share", then "tasks" (not for the link the app was opened with), then
 * "contacts". A share link always opens the received-card screen, which shows its error for a
 * link without a valid id; the other rules open nothing for a link that is not ours.
 */
export function routeForLink(
  link: string,
  source: LinkSource,
  hosts: readonly string[] = linkHosts(),
): LinkTarget | null {
  if (link.includes('share')) {
    return { kind: 'card_received', code: link, shareId: shareIdOf(link, hosts) };
  }
  if (source !== 'initial' && link.includes('tasks')) {
    const parsed = parseAppLink(link, hosts);
    const taskId = parsed === null ? null : idAfter(parsed, 'tasks');
    return taskId === null ? null : { kind: 'create_task', taskId };
  }
  if (link.includes('contacts')) {
    const parsed = parseAppLink(link, hosts);
    return parsed !== null && parsed.segments.includes('contacts')
      ? { kind: 'create_user', link }
      : null;
  }
  return null;
}

type Pusher = Pick<NavigationService, 'push'>;

/** Opens the screen of a link; `onReturn` runs once that screen is popped. */
export function openLinkTarget(navigation: Pusher, target: LinkTarget, onReturn: () => void): void {
  let pushed: Promise<unknown>;
  switch (target.kind) {
    case 'card_received':
      pushed = navigation.push('card_received', { code: target.code });
      break;
    case 'create_task':
      pushed = navigation.push('create_task', {
        deadline: new Date().toISOString(),
        subjectType: 'CONTACT',
        contactId: '',
        taskId: target.taskId,
      });
      break;
    case 'create_user':
      pushed = navigation.push('create_user', {
        isCreateContact: true,
        linkUrl: target.link,
      });
      break;
  }
  void pushed.then(onReturn);
}
