// The Home tab: the header with the add sheets, then one section per kind of record, each
// loading on its own. The tab shell reaches it through `refreshPage`.
import { memo, useCallback, useImperativeHandle, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { CardAnalyticsResponse } from '../../models/card_analytics_response';
import type { CompanyHome } from '../../models/company_home';
import type { ContactHome } from '../../models/contact_home';
import type { RuvoFriend } from '../../models/ruvo_friend';
import type { Task } from '../../models/task';
import { OffscreenSection } from '../../platform/offscreen_section';
import { navigationService } from '../../routes/navigation_service';
import type { HomeTabProps } from '../../routes/tab_screens';
import { useSteadyHandlers } from '../../screen_kit/latest';
import { useLoad, type LoadSnapshot } from '../../screen_kit/use_load';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { useDeadlinePresetSheet } from '../../widgets/deadline_preset_sheet';
import { HomeController } from './home_controller';
import { HomeHeader } from './home_header';
import { NotesSection } from './home_notes_section';
import { CardActivitySection } from './home_card_activity';
import { CompaniesSection, ContactsSection, FriendsSection } from './home_people_sections';
import { LeadsSection } from './home_leads_section';
import { Divider, SectionFrame } from './home_section_frame';
import {
  companiesPage,
  contactsPage,
  friendsPage,
  loadNotes,
  loadTaskSummary,
  withCompletion,
} from './home_sections';
import { TaskSummarySection } from './home_task_section';
import { useHomeAddSheet } from './home_add_sheet';
import { useHomeSectionTaps } from './home_section_taps';

// Each section draws again only when its own data changes, not on every answer of the others.
const Header = memo(HomeHeader);
/**
 * `memo` compares props by identity, so a section is skipped only while its snapshot or list
 * object and its handlers stay the same. An inline arrow passed as a prop in the page below would
 * undo that.
 */
const Friends = memo(FriendsSection);
const Leads = memo(LeadsSection);
const Contacts = memo(ContactsSection);
const Companies = memo(CompaniesSection);
const TaskSummary = memo(TaskSummarySection);
const Notes = memo(NotesSection);
/**
 * The card activity section takes only an array of cards, so its frame is put round it here. It
 * has no title and a white ground, and an answer without `cardAnalytics` is drawn as an empty list
 * instead of failing.
 */
const Activity = memo(function Activity({
  snapshot,
  onRetry,
}: {
  snapshot: LoadSnapshot<CardAnalyticsResponse>;
  onRetry: () => void;
}) {
  return (
    <SectionFrame
      snapshot={snapshot}
      onRetry={onRetry}
      height={128}
      placeholderGround={palette.white}
      testID="home_activity"
    >
      {(data) => <CardActivitySection cards={data.cardAnalytics ?? []} />}
    </SectionFrame>
  );
});

export interface HomePageProps extends HomeTabProps {
  /**
   * When given, this controller is used in place of a new one, for example one that answers from
   * fixed data.
   */
  controller?: HomeController;
}

export function HomePage({ profile, ref, controller: given }: HomePageProps) {
  const l10n = useL10n();
  // The initialiser runs on the first render only. All loads and the task toggle share this one
  // controller, and a different `controller` prop on a later render is ignored.
  const [controller] = useState(() => given ?? new HomeController());

  // Every section starts its own load at once; none waits for another.
  const activity = useLoad(() => controller.getActivityCardData(), []);
  // The hook supplies the page number and `friendsPage` does the fetching; contacts and companies
  // below are wired the same way.
  const friends = usePagedList<RuvoFriend>({
    fetchPage: (page) => friendsPage(controller, page),
    keepRowsOnRefresh: true,
  });
  const leads = useLoad(() => controller.getRecentLeads(), []);
  const contacts = usePagedList<ContactHome>({
    fetchPage: (page) => contactsPage(controller, page),
    keepRowsOnRefresh: true,
  });
  const companies = usePagedList<CompanyHome>({
    fetchPage: (page) => companiesPage(controller, page),
    keepRowsOnRefresh: true,
  });
  // The dependency list is empty because the loader closes over nothing but the controller, which
  // stays the same for the life of the page.
  const tasks = useLoad(() => loadTaskSummary(controller), []);
  const notes = useLoad(() => loadNotes(controller), []);

  const refreshTasks = tasks.refresh;
  const refreshNotes = notes.refresh;
  const refreshContacts = contacts.refresh;
  const refreshFriends = friends.refresh;

  // The leads summary reloads too: a failed one would otherwise stay for as long as the tab.
  const refresh = useCallback(() => {
    // `void` marks each promise as deliberately not awaited: the seven reloads run side by side,
    // and a slow one does not hold up the rest.
    void notes.refresh();
    void tasks.refresh();
    void friends.refresh();
    void contacts.refresh();
    void companies.refresh();
    void activity.refresh();
    void leads.refresh();
  }, [notes, tasks, friends, contacts, companies, activity, leads]);

  // The handle is rebuilt whenever `refresh` changes, so `refreshPage` runs the same reloads as a
  // pull on the page.
  useImperativeHandle(ref, () => ({ refreshPage: refresh }), [refresh]);

  // This comes before the add sheet because that sheet takes `openPresets` as an option; the task
  // section's create button uses the same function.
  const openPresets = useDeadlinePresetSheet(() => void refreshTasks());

  const showAddSheet = useHomeAddSheet({ refreshContacts, refreshNotes, openPresets });
  const { openFriend, openContact, openCompany, reviewLeads, openTask, openNotePerson, openNote } =
    useHomeSectionTaps({
      refreshContacts,
      refreshFriends,
      refreshTasks,
      refreshNotes,
      refreshLeads: leads.refresh,
    });

  // The summary is changed only after the server confirms, so a failed toggle leaves the rows as
  // they were and shows the error message.
  const toggleTask = async (task: Task) => {
    if (!task.id) return;
    const id = task.id;
    // The new state is the opposite of the present one: a task whose `completed` is null sends
    // true, one that carries a completion time sends false.
    const completed = task.completed === null;
    try {
      const done = await controller.setTaskAsComplete(id, completed);
      // Any answer other than true counts as a failure; throwing sends it down the same path as a
      // failed request.
      if (done !== true) throw new Error('The task was not changed');
      const now = new Date();
      // Passing a function builds the change on the summary handed to it, not on one captured when
      // the tap came. `now` is read after the answer, so it is later than the tap.
      tasks.setData((summary) => withCompletion(summary, id, completed, now));
    } catch {
      Util.showSnackbarMessage(l10n.common_error);
    }
  };

  // Functions such as `toggleTask` are created anew on every render and would defeat `memo` if
  // passed straight down, so the sections take their handlers from `on`.
  const on = useSteadyHandlers({
    add: () => void showAddSheet(),
    retryActivity: () => void activity.refresh(),
    viewAllFriends: () => void navigationService().push('ruvo_friends'),
    openFriend,
    retryLeads: () => void leads.refresh(),
    reviewLeads,
    // Contacts and companies share one route; index 0 opens it for contacts and index 1, further
    // down, for companies.
    viewAllContacts: () =>
      void navigationService().push('contact_and_companies', { initialIndex: 0 }),
    openContact,
    // The reload is chained to the promise that `push` returns; started at once, it could read the
    // list before a new contact is saved.
    addContact: () =>
      void navigationService()
        .push('edit_contact_info')
        .then(() => refreshContacts()),
    syncContacts: () => void navigationService().push('contact_sync'),
    viewAllCompanies: () =>
      void navigationService().push('contact_and_companies', { initialIndex: 1 }),
    openCompany,
    retryTasks: () => void tasks.refresh(),
    openTask,
    toggleTask,
    createTask: openPresets,
    openTaskManager: () => void navigationService().push('task_manager'),
    retryNotes: () => void notes.refresh(),
    openNotePerson,
    openNote,
  });

  // Until there is a profile, the header gets an empty first name and the notes a null `meId`. The
  // four lower sections sit in an `OffscreenSection` with a height of its own for each.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        // The reloads start and the spinner ends at once; each section shows its own state.
        <RefreshControl refreshing={false} onRefresh={refresh} colors={[palette.accentBlue]} />
      }
      testID="home_page"
    >
      <Divider />
      <Header firstName={profile?.firstName ?? ''} onAdd={on.add} addLabel="Add" />
      <Divider />
      <Activity snapshot={activity.snapshot} onRetry={on.retryActivity} />
      <Divider />
      <Friends list={friends} onViewAll={on.viewAllFriends} onOpen={on.openFriend} />
      <Divider />
      <Leads snapshot={leads.snapshot} onRetry={on.retryLeads} onReview={on.reviewLeads} />
      <Divider />
      <OffscreenSection height={145}>
        <Contacts
          list={contacts}
          onViewAll={on.viewAllContacts}
          onOpen={on.openContact}
          onAddContact={on.addContact}
          onSync={on.syncContacts}
        />
      </OffscreenSection>
      <Divider />
      <OffscreenSection height={145}>
        <Companies list={companies} onViewAll={on.viewAllCompanies} onOpen={on.openCompany} />
      </OffscreenSection>
      <Divider />
      <OffscreenSection height={320}>
        <TaskSummary
          snapshot={tasks.snapshot}
          onRetry={on.retryTasks}
          onOpenTask={on.openTask}
          onToggle={on.toggleTask}
          onCreateTask={on.createTask}
          onTaskManager={on.openTaskManager}
        />
      </OffscreenSection>
      <OffscreenSection height={420}>
        <Notes
          snapshot={notes.snapshot}
          onRetry={on.retryNotes}
          meId={profile?.id ?? null}
          onOpenPerson={on.openNotePerson}
          onOpenNote={on.openNote}
        />
      </OffscreenSection>
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  content: { flexGrow: 1 },
  bottom: { height: 24 },
});
