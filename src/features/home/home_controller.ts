/*
 * Gathers the requests of the home tab behind one object, so that callers need not know which
 * provider answers which section. Each method hands its call to a provider and returns that
 * promise. The three task lists share one request and differ only in the time window, computed
 * from the injected clock at the moment of the call.
 */
import type { CardAnalyticsResponse } from '../../models/card_analytics_response';
import type { CompaniesHomeResponse } from '../../models/companies_home_response';
import type { ContactsHomeResponse } from '../../models/contacts_home_response';
import type { NotesHomeResponse } from '../../models/notes_home_response';
import type { RecentLeadsResponse } from '../../models/recent_leads_response';
import type { RuvoFriendsResponse } from '../../models/ruvo_friends_response';
import type { TaskHomeResponse } from '../../models/task_home_response';
import { CompaniesProvider } from '../../providers/companies_provider';
import { ContactProvider } from '../../providers/contact_provider';
import { LeadProvider } from '../../providers/lead_provider';
import { NoteProvider } from '../../providers/note_provider';
import { TaskProvider } from '../../providers/task_provider';
import { UserProvider } from '../../providers/user_provider';
import { overdueWindow, todayWindow, upcomingWindow, type TaskWindow } from './home_task_windows';

/**
 * Narrowed to the methods called here, so an object passed in its place needs to supply just
 * these.
 */
export interface HomeProviders {
  user: Pick<UserProvider, 'getCardAnalytics' | 'getRuvoFriends'>;
  contact: Pick<ContactProvider, 'getContacts'>;
  lead: Pick<LeadProvider, 'getRecentLeads'>;
  companies: Pick<CompaniesProvider, 'getHomeCompanies'>;
  task: Pick<TaskProvider, 'getHomeTasks' | 'patchTask'>;
  note: Pick<NoteProvider, 'getHomeNotes'>;
}

/** The home tab's requests; each awaits one provider call and passes its failures on. */
export class HomeController {
  /**
   * Filled once in the constructor, with every provider present, so the methods need no checks.
   */
  private readonly providers: HomeProviders;

  /**
   * Providers can be replaced one by one: those given are used as they are, and a default is built
   * for each one left out. Passing an early client's providers is how startHomeRequests reuses
   * these same calls.
   */
  constructor(
    providers: Partial<HomeProviders> = {},
    /** The clock the task windows are computed from, when each load starts. */
    private readonly now: () => Date = () => new Date(),
  ) {
    this.providers = {
      user: providers.user ?? new UserProvider(),
      contact: providers.contact ?? new ContactProvider(),
      lead: providers.lead ?? new LeadProvider(),
      companies: providers.companies ?? new CompaniesProvider(),
      task: providers.task ?? new TaskProvider(),
      note: providers.note ?? new NoteProvider(),
    };
  }

  getActivityCardData(): Promise<CardAnalyticsResponse> {
    return this.providers.user.getCardAnalytics();
  }

  getRuvoFriends(page: number): Promise<RuvoFriendsResponse> {
    return this.providers.user.getRuvoFriends(page, null);
  }

  getRecentLeads(): Promise<RecentLeadsResponse> {
    return this.providers.lead.getRecentLeads();
  }

  getContacts(page: number): Promise<ContactsHomeResponse> {
    return this.providers.contact.getContacts(page, null);
  }

  getCompanies(page: number): Promise<CompaniesHomeResponse> {
    return this.providers.companies.getHomeCompanies(page, null);
  }

  /**
   * The clock is read on each call, so a controller kept past midnight asks for the new day.
   */
  getTodayTasks(): Promise<TaskHomeResponse> {
    return this.tasksIn(todayWindow(this.now()));
  }

  /**
   * Pending here means the overdue window.
   */
  getPendingTasks(): Promise<TaskHomeResponse> {
    return this.tasksIn(overdueWindow(this.now()));
  }

  getUpcomingTasks(): Promise<TaskHomeResponse> {
    return this.tasksIn(upcomingWindow(this.now()));
  }

  /** Marks a task completed (true) or open again (false). */
  async setTaskAsComplete(taskId: string, completed: boolean): Promise<boolean> {
    // The patch carries the completed field alone, and the boolean returned is the provider's own
    // answer.
    return this.providers.task.patchTask(taskId, { completed });
  }

  getNotes(): Promise<NotesHomeResponse> {
    return this.providers.note.getHomeNotes();
  }

  /**
   * Asks for page 1 only. The upper bound goes before the lower one in the call, so swapping the
   * two would ask for a different window.
   */
  private tasksIn(window: TaskWindow): Promise<TaskHomeResponse> {
    return this.providers.task.getHomeTasks(1, window.deadlineBefore, window.deadlineAfter);
  }
}
