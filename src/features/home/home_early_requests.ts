import type { ApiProvider } from '../../networking/api_provider';
import { CompaniesProvider } from '../../providers/companies_provider';
import { ContactProvider } from '../../providers/contact_provider';
import { LeadProvider } from '../../providers/lead_provider';
import { NoteProvider } from '../../providers/note_provider';
import { TaskProvider } from '../../providers/task_provider';
import { UserProvider } from '../../providers/user_provider';
import { HomeController } from './home_controller';

/**
 * Sends the Home tab's first requests (each section's first load) through `api`, an early client:
 * the tab, once drawn, reads their answers instead of waiting for its own. Nothing here reports.
 */
export function startHomeRequests(api: ApiProvider, now: () => Date = () => new Date()): void {
  const c = new HomeController(
    {
      user: new UserProvider(api),
      contact: new ContactProvider(api),
      lead: new LeadProvider(api),
      companies: new CompaniesProvider(api),
      task: new TaskProvider(api),
      note: new NoteProvider(api),
    },
    now,
  );
  const loads: (() => Promise<unknown>)[] = [
    () => c.getActivityCardData(),
    () => c.getRuvoFriends(1),
    () => c.getRecentLeads(),
    () => c.getContacts(1),
    () => c.getCompanies(1),
    () => c.getTodayTasks(),
    () => c.getUpcomingTasks(),
    () => c.getPendingTasks(),
    () => c.getNotes(),
  ];
  for (const load of loads) load().catch(() => undefined);
}
