// The Home tab: the header with the add sheets, then one section per kind of record, each
// loading on its own. The tab shell reaches it through `refreshPage`.
import { useCallback, useImperativeHandle, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { CompanyHome } from '../../models/company_home';
import type { ContactHome } from '../../models/contact_home';
import type { RuvoFriend } from '../../models/ruvo_friend';
import type { Task } from '../../models/task';
import { OffscreenSection } from '../../platform/offscreen_section';
import { navigationService } from '../../routes/navigation_service';
import type { HomeTabProps } from '../../routes/tab_screens';
import { useLoad } from '../../screen_kit/use_load';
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

export interface HomePageProps extends HomeTabProps {
  controller?: HomeController;
}

export function HomePage({ profile, ref, controller: given }: HomePageProps) {
  const l10n = useL10n();
  const [controller] = useState(() => given ?? new HomeController());

  // Every section starts its own load at once; none waits for another.
  const activity = useLoad(() => controller.getActivityCardData(), []);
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
  const tasks = useLoad(() => loadTaskSummary(controller), []);
  const notes = useLoad(() => loadNotes(controller), []);

  const refreshTasks = tasks.refresh;
  const refreshNotes = notes.refresh;
  const refreshContacts = contacts.refresh;
  const refreshFriends = friends.refresh;

  // The leads summary reloads too: a failed one would otherwise stay for as long as the tab.
  const refresh = useCallback(() => {
    void notes.refresh();
    void tasks.refresh();
    void friends.refresh();
    void contacts.refresh();
    void companies.refresh();
    void activity.refresh();
    void leads.refresh();
  }, [notes, tasks, friends, contacts, companies, activity, leads]);

  useImperativeHandle(ref, () => ({ refreshPage: refresh }), [refresh]);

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

  const toggleTask = async (task: Task) => {
    if (!task.id) return;
    const id = task.id;
    const completed = task.completed === null;
    try {
      const done = await controller.setTaskAsComplete(id, completed);
      if (done !== true) throw new Error('The task was not changed');
      const now = new Date();
      tasks.setData((summary) => withCompletion(summary, id, completed, now));
    } catch {
      Util.showSnackbarMessage(l10n.common_error);
    }
  };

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
      <HomeHeader
        firstName={profile?.firstName ?? ''}
        onAdd={() => void showAddSheet()}
        addLabel="Add"
      />
      <Divider />
      <SectionFrame
        snapshot={activity.snapshot}
        onRetry={() => void activity.refresh()}
        height={128}
        placeholderGround={palette.white}
        testID="home_activity"
      >
        {(data) => <CardActivitySection cards={data.cardAnalytics ?? []} />}
      </SectionFrame>
      <Divider />
      <FriendsSection
        list={friends}
        onViewAll={() => void navigationService().push('ruvo_friends')}
        onOpen={openFriend}
      />
      <Divider />
      <LeadsSection
        snapshot={leads.snapshot}
        onRetry={() => void leads.refresh()}
        onReview={reviewLeads}
      />
      <Divider />
      <OffscreenSection height={145}>
        <ContactsSection
          list={contacts}
          onViewAll={() =>
            void navigationService().push('contact_and_companies', { initialIndex: 0 })
          }
          onOpen={openContact}
          onAddContact={() =>
            void navigationService()
              .push('edit_contact_info')
              .then(() => refreshContacts())
          }
          onSync={() => void navigationService().push('contact_sync')}
        />
      </OffscreenSection>
      <Divider />
      <OffscreenSection height={145}>
        <CompaniesSection
          list={companies}
          onViewAll={() =>
            void navigationService().push('contact_and_companies', { initialIndex: 1 })
          }
          onOpen={openCompany}
        />
      </OffscreenSection>
      <Divider />
      <OffscreenSection height={320}>
        <TaskSummarySection
          snapshot={tasks.snapshot}
          onRetry={() => void tasks.refresh()}
          onOpenTask={openTask}
          onToggle={toggleTask}
          onCreateTask={openPresets}
          onTaskManager={() => void navigationService().push('task_manager')}
        />
      </OffscreenSection>
      <OffscreenSection height={420}>
        <NotesSection
          snapshot={notes.snapshot}
          onRetry={() => void notes.refresh()}
          meId={profile?.id ?? null}
          onOpenPerson={openNotePerson}
          onOpenNote={openNote}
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
