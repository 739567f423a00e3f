/* eslint-disable @typescript-eslint/no-require-imports */
// Kept apart from the screens (the providers are required when used), so that the navigation
// service does not pull the screens' code into the start.
import { ApiProvider } from '../networking/api_provider';
import { debugLog } from '../utils/debug_log';
import { locator } from '../utils/service_locator';
import type { RouteName } from './route_map';

const ignore = () => undefined;

type Starter = (api: ApiProvider, args: never) => void;

/**
 * The first requests of the screens whose opening waits for them, sent as they are pushed, so
 * the round trip overlaps fetching and running the screen's code. Each is the very GET the
 * screen sends when it loads (same address, so it reads the answer instead of asking again).
 */
const STARTERS: Partial<Record<RouteName, Starter>> = {
  contact_detail: (api, args: { contactId: string }) => {
    const { ContactProvider } = require('../providers/contact_provider');
    new ContactProvider(api).fetchContact(args.contactId, 'CONTACT').catch(ignore);
  },
  company_detail: (api, args: { id: string; kind: string }) => {
    if (args.id === '') return;
    const { CompaniesProvider } = require('../providers/companies_provider');
    new CompaniesProvider(api).getCompanyDetail(args.id, args.kind).catch(ignore);
  },
  // Its first tab: the person's first page of tasks and of notes.
  relationship_science: (api, args: { id: string; kind: string }) => {
    const { TaskProvider } = require('../providers/task_provider');
    const { NoteProvider } = require('../providers/note_provider');
    new TaskProvider(api).getTasksList(args.id, args.kind, 1).catch(ignore);
    new NoteProvider(api).getUserNotes(args.id, args.kind, '1').catch(ignore);
  },
};

/**
 * Starts the first requests of a screen being pushed, through an early client: the screen
 * reads their answers once, a failure included (not kept past that read). A head start only.
 */
export function startScreenRequests(name: RouteName, args: unknown): void {
  const start = STARTERS[name];
  if (start === undefined || args === undefined || args === null) return;
  try {
    if (!locator.isRegistered(ApiProvider)) return;
    start(locator.get(ApiProvider).early(), args as never);
  } catch (error) {
    debugLog(`Early requests of ${name}: ${error instanceof Error ? error.name : 'failure'}`);
  }
}
