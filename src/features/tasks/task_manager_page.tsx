/*
 * Lists the user's tasks in three sections and lets them open, tick off and page through them. One
 * load fetches the first page of all three sections, and its data is the single store for the
 * rows: showing more appends to it, and a toggle rewrites one section of it. Coming back from the
 * task screen with a change loads everything again, and the same reload is handed to the deadline
 * preset sheet. Toggles are tracked by row and further pages by section, so work in one place does
 * not disable the rest.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TaskManagerController, type TaskSection } from './task_manager_controller';
import { TaskRow, taskPerson } from './task_row';
import { useL10n } from '../../l10n/localizations_provider';
import { Task } from '../../models/task';
import { sortTaskList } from '../../models/task_order';
import { TaskState } from '../../models/task_state';
import { navigationService } from '../../routes/navigation_service';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useRowSubmit, useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { useDeadlinePresetSheet } from '../../widgets/deadline_preset_sheet';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';

/**
 * One section as shown so far, with its fetched pages joined into a single list.
 */
interface SectionData {
  tasks: Task[];
  /** The last page shown. */
  page: number;
  /**
   * Whether the latest answer announced another page. The controller gives false for today, which
   * is fetched as one page.
   */
  hasNext: boolean;
}

/**
 * Keyed by section, so an update can replace one entry and carry the other two over untouched.
 */
type Sections = Record<TaskSection, SectionData>;

/**
 * The badge follows the section a task was fetched for, not a fresh look at its deadline. Upcoming
 * maps to no_state, for which the row draws no badge.
 */
const STATE_OF: Record<TaskSection, TaskState> = {
  today: TaskState.due_today,
  overdue: TaskState.overdue,
  upcoming: TaskState.no_state,
};

/** The signed-in user's open tasks: due today, overdue and upcoming. */
export function TaskManagerPage({
  controller: given,
}: { controller?: TaskManagerController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => given ?? new TaskManagerController());
  // Running toggles are tracked by task id, so a row is disabled only by its own request.
  const toggling = useRowSubmit();
  // Overdue and upcoming each have their own guard, so a page of one can load while the other is
  // busy.
  const moreOverdue = useSubmit();
  const moreUpcoming = useSubmit();

  const load = useLoad(async (): Promise<Sections> => {
    // The three requests run side by side, and one failure rejects the whole load, so the error
    // text shows instead of partial lists. The names must follow the order of the calls, where
    // upcoming comes before overdue.
    const [today, upcoming, overdue] = await Promise.all([
      controller.loadSection('today', 1),
      controller.loadSection('upcoming', 1),
      controller.loadSection('overdue', 1),
    ]);
    return {
      today: { ...today, page: 1 },
      overdue: { ...overdue, page: 1 },
      upcoming: { ...upcoming, page: 1 },
    };
  }, []);

  // The loader starts again at page 1, so rows added by showing more are gone until they are asked
  // for again.
  const reload = () => void load.refresh();

  const openSheet = useDeadlinePresetSheet(reload);

  const showMore = (section: 'overdue' | 'upcoming', current: SectionData) => {
    const submit = section === 'overdue' ? moreOverdue : moreUpcoming;
    void submit.run(async () => {
      try {
        // An answer that a reload overtook is dropped.
        await load.extend(
          () => controller.loadSection(section, current.page + 1),
          (data, next) => {
            // The merge builds on the data it is handed, not on `current` from the time of the
            // press, so a toggle finished in between is kept. With 20 rows at page 1, an answer of
            // 5 gives 25 rows at page 2, the new ones at the end.
            const shown = data[section];
            return {
              ...data,
              [section]: {
                tasks: [...shown.tasks, ...next.tasks],
                page: shown.page + 1,
                hasNext: next.hasNext,
              },
            };
          },
        );
      } catch {
        // The rows stay, and the same page is asked for on the next press.
      }
    });
  };

  const toggle = (section: TaskSection, task: Task) => {
    const id = task.id;
    if (!id) return;
    // The target is fixed at the press, so the request and the later row update agree.
    const completing = !task.completed;
    void toggling
      .run(id, async () => {
        const ok = await controller.setTaskAsComplete(id, completing);
        // A reply other than true takes the failure path: the row stays as it was and the snack
        // bar shows.
        if (ok !== true) throw new Error('Not saved');
        load.setData((current) => {
          // A toggle starts from a rendered row, so loaded data is there and the cast holds.
          const data = current as Sections;
          // A copied Task replaces the toggled one, so the earlier data is not changed in place.
          // The completion time comes from the device's clock until the next reload. The row stays
          // in its section, and the list is sorted again because its completion has changed.
          const list = data[section].tasks.map((t) =>
            t.id === id
              ? Object.assign(new Task(), t, {
                  completed: completing ? new Date().toISOString() : null,
                })
              : t,
          );
          return { ...data, [section]: { ...data[section], tasks: sortTaskList(list) } };
        });
      })
      .catch(() => snackBar.show(l10n.common_error));
  };

  const open = (task: Task) => {
    if (!task.id) return;
    const person = taskPerson(task);
    // The task id opens the screen for editing, and the deadline sent here gives way to the stored
    // one once that has loaded.
    void navigationService()
      .push('create_task', {
        title: l10n.common_task_deadline,
        deadline: task.deadline ?? new Date().toISOString(),
        subjectType: '',
        contactId: person?.id ?? '',
        taskId: task.id,
      })
      .then((changed) => {
        // Only true, the result of a successful request, causes a reload; backing out keeps the
        // lists and the extra pages already shown.
        if (changed === true) reload();
      });
  };

  // All rows of one render format their deadlines against the same moment.
  const now = new Date();
  // A task without an id takes its key from its position, such as `row-2` for the third row.
  const rows = (section: TaskSection, data: SectionData) =>
    data.tasks.map((task, i) => (
      <View key={task.id ?? `row-${i}`}>
        {i > 0 ? <View style={styles.divider} /> : null}
        <TaskRow
          task={task}
          state={STATE_OF[section]}
          now={now}
          toggling={!!task.id && toggling.isRunning(task.id)}
          onOpen={() => open(task)}
          onToggle={() => toggle(section, task)}
        />
      </View>
    ));

  const more = (section: 'overdue' | 'upcoming', data: SectionData) => {
    // The button disappears once an answer says that no page follows. While a page loads it stays
    // in place, disabled and showing a spinner.
    if (!data.hasNext) return null;
    const busy = (section === 'overdue' ? moreOverdue : moreUpcoming).running;
    return (
      <Pressable
        style={styles.more}
        onPress={() => showMore(section, data)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        accessibilityLabel={`${l10n.common_show_more}, ${
          section === 'overdue' ? l10n.common_overdue_tasks : l10n.common_upcoming_tasks
        }`}
        testID={`task_manager_more_${section}`}
      >
        {busy ? (
          <BusySpinner label="Loading more" color={palette.accentBlue} />
        ) : (
          <Text style={styles.moreText}>{l10n.common_show_more}</Text>
        )}
      </Pressable>
    );
  };

  // Today and upcoming keep their headings and show a text when empty, while overdue disappears
  // with its heading. Today has no button for more rows.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="task_manager_page">
      <SimpleAppBarWidget
        title={l10n.common_task_manager}
        actions={
          <Pressable
            onPress={openSheet}
            accessibilityRole="button"
            style={styles.newTask}
            testID="task_manager_new"
          >
            <Text style={styles.newTaskText}>{l10n.common_new_task}</Text>
          </Pressable>
        }
      />
      <LoadStateView
        snapshot={load.snapshot}
        errorText={l10n.common_error}
        whileWaiting="spinner"
        testID="task_manager"
      >
        {(data) => (
          <ScrollView
            contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
            testID="task_manager_list"
          >
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {l10n.common_tasks_due_today}
            </Text>
            {data.today.tasks.length > 0 ? (
              rows('today', data.today)
            ) : (
              <Text style={styles.empty}>{l10n.error_tasks_today}</Text>
            )}
            {data.overdue.tasks.length > 0 ? (
              <>
                <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
                  {l10n.common_overdue_tasks}
                </Text>
                {rows('overdue', data.overdue)}
                {more('overdue', data.overdue)}
              </>
            ) : null}
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {l10n.common_upcoming_tasks}
            </Text>
            {data.upcoming.tasks.length > 0 ? (
              rows('upcoming', data.upcoming)
            ) : (
              <Text style={styles.empty}>{l10n.error_tasks_upcoming}</Text>
            )}
            {more('upcoming', data.upcoming)}
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * `more` has a fixed height of 44, so swapping its label for the spinner does not move the rows
 * around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  newTask: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  newTaskText: { fontFamily: fonts.title, fontSize: 16, color: palette.accentBlue },
  heading: {
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.dark,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 10,
  },
  empty: {
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.dark,
    textAlign: 'center',
    paddingVertical: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairlineGrey },
  more: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairlineGrey,
  },
  moreText: { fontFamily: fonts.title, fontSize: 14, fontWeight: '600', color: palette.accentBlue },
});
