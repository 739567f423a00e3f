// The task summary: at most three rows from the today, overdue and upcoming windows.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { Task } from '../../models/task';
import { TaskState } from '../../models/task_state';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import type { LoadSnapshot } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { capitalise } from '../../utils/list_date';
import { SvgAsset } from '../../widgets/svg_asset';
import { RoundPicture } from '../../widgets/round_picture';
import { buildTaskRows, countsText, deadlineText, taskPerson } from './home_rules';
import { SectionFrame, TextLink } from './home_section_frame';
import type { TaskSummary } from './home_sections';
import { rowLines } from '../../theme/row_lines';

/**
 * Two looks for the states that have a badge: whatever is neither no_state nor overdue is drawn in
 * blue as due today. A new TaskState value would therefore get the blue badge until it has a case
 * of its own.
 */
function StateBadge({ state }: { state: TaskState }) {
  const l10n = useL10n();
  if (state === TaskState.no_state) return null;
  const overdue = state === TaskState.overdue;
  return (
    <View style={[styles.badge, overdue ? styles.badgeOverdue : styles.badgeToday]}>
      <Text
        style={[styles.badgeText, { color: overdue ? palette.overdueBadgeRed : palette.todayBlue }]}
      >
        {capitalise(overdue ? l10n.common_overdue : l10n.common_due_today)}
      </Text>
    </View>
  );
}

/**
 * One task with three press areas: the person line and the text both call onOpen, and the checkbox
 * between them calls onToggle. They are siblings, not nested, so a tap on the checkbox does not
 * open the task as well.
 */
function TaskRow({
  task,
  state,
  onOpen,
  onToggle,
}: {
  task: Task;
  /**
   * Chooses the badge only. The tick and the struck-through text come from task.completed, so a
   * completed task can still carry an overdue badge.
   */
  state: TaskState;
  onOpen: () => void;
  /** Resolves when the server has answered; the row ignores taps until then. */
  onToggle: () => Promise<void>;
}) {
  const l10n = useL10n();
  // Each row has its own submit state, so a running toggle shows its spinner in that row alone and
  // leaves the other rows usable.
  const toggle = useSubmit();
  const person = taskPerson(task);
  // A task counts as done when completed is anything but null. The field holds a time text, not a
  // flag: withCompletion writes the local time to tick a task and null to untick it, so a
  // truthiness test would read an empty text differently.
  const done = task.completed !== null;
  // Also the spoken label of the checkbox, its spinner and the text area; a task without a title
  // leaves all three with an empty label.
  const title = task.title ?? '';
  // The test ids are built from the task id, so two tasks without one would share the same ids.
  return (
    <View style={styles.row} testID={`home_task_${task.id ?? ''}`}>
      <Pressable
        onPress={onOpen}
        style={styles.rowTop}
        accessibilityRole="button"
        testID={`home_task_${task.id ?? ''}_person`}
      >
        <RoundPicture url={person?.avatarUrl} size={26} background={palette.pageGrey} />
        <View style={styles.personText}>
          <Text style={styles.personName} numberOfLines={rowLines()}>
            {person?.fullName ?? ''}
          </Text>
          <Text style={styles.deadline} numberOfLines={rowLines()}>
            {deadlineText(task.deadline)}
          </Text>
        </View>
        <StateBadge state={state} />
        <Text style={styles.kind}>{l10n.common_task}</Text>
      </Pressable>
      <View style={styles.rowBottom}>
        <Pressable
          onPress={() => void toggle.run(onToggle)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: done, busy: toggle.running }}
          aria-checked={done}
          accessibilityLabel={title}
          hitSlop={6}
          style={styles.toggle}
          testID={`home_task_${task.id ?? ''}_toggle`}
        >
          {toggle.running ? (
            <BusySpinner color={palette.accentBlue} label={title} />
          ) : (
            <SvgAsset
              asset={done ? 'assets/ic_check_circle.svg' : 'assets/ic_radio_unchecked.svg'}
              width={30}
              height={30}
            />
          )}
        </Pressable>
        <Pressable
          onPress={onOpen}
          style={styles.taskText}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={`home_task_${task.id ?? ''}_open`}
        >
          <Text style={[styles.title, done && styles.struck]} numberOfLines={rowLines()}>
            {title}
          </Text>
          {task.description ? (
            <Text style={[styles.description, done && styles.struck]} numberOfLines={rowLines()}>
              {task.description}
            </Text>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Hands the load state to SectionFrame and draws a loaded summary through the child function: a
 * header with the counts, then the rows, then one link. The link depends on the rows: with none it
 * offers to create a task, otherwise it leads to the task manager.
 */
export function TaskSummarySection({
  snapshot,
  onRetry,
  onOpenTask,
  onToggle,
  onCreateTask,
  onTaskManager,
}: {
  snapshot: LoadSnapshot<TaskSummary>;
  onRetry: () => void;
  onOpenTask: (task: Task) => void;
  /**
   * TaskRow passes this promise to its submit state, so it should settle only when the change is
   * over; settling early would end the spinner and let a second tap through.
   */
  onToggle: (task: Task) => Promise<void>;
  onCreateTask: () => void;
  onTaskManager: () => void;
}) {
  const l10n = useL10n();
  return (
    <SectionFrame
      snapshot={snapshot}
      onRetry={onRetry}
      title={l10n.common_upcoming_tasks}
      height={144}
      errorHeight={116}
      testID="home_tasks"
    >
      {(summary) => {
        // The rows and the counts have different sources and need not agree. The counts are the
        // server's totals, while loadTaskSummary drops completed tasks from the overdue rows: with
        // two overdue results, both completed, and no other tasks, the header still counts 2
        // overdue above the create link.
        const rows = buildTaskRows(summary.today, summary.overdue, summary.upcoming);
        // The key uses || so that an empty id falls back to the position just as a null one does:
        // a second row without an id gets task-1. Dividers go before every row but the first, so
        // three rows have two.
        return (
          <View style={styles.section} testID="home_tasks">
            <View style={styles.header}>
              <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
                {l10n.common_upcoming_tasks}
              </Text>
              <Text style={styles.counts} numberOfLines={rowLines()} testID="home_tasks_counts">
                {` ${countsText(summary.counts, l10n)}`}
              </Text>
            </View>
            {rows.length === 0 ? (
              <View style={styles.link}>
                <TextLink
                  label={l10n.common_create_a_task}
                  onPress={onCreateTask}
                  size={14}
                  testID="home_tasks_create"
                />
              </View>
            ) : (
              <>
                {rows.map(({ task, state }, i) => (
                  <Fragment key={task.id || `task-${i}`}>
                    {i > 0 ? <View style={styles.divider} /> : null}
                    <TaskRow
                      task={task}
                      state={state}
                      onOpen={() => onOpenTask(task)}
                      onToggle={() => onToggle(task)}
                    />
                  </Fragment>
                ))}
                <View style={styles.link}>
                  <TextLink
                    label={l10n.common_go_to_task_manager}
                    onPress={onTaskManager}
                    size={14}
                    testID="home_tasks_manager"
                  />
                </View>
              </>
            )}
          </View>
        );
      }}
    </SectionFrame>
  );
}

/**
 * The toggle box has the same 30 by 30 size as its icon, so the row does not shift when the
 * spinner takes the icon's place; with the hitSlop of 6 on each side the touch area is 42 by 42.
 * The flex of personText takes the free width and pushes the badge and the kind label to the right
 * edge.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: palette.pageGrey, paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerTitle: {
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '700',
    color: palette.textDark,
  },
  counts: {
    flex: 1,
    fontFamily: fonts.title,
    fontSize: 11,
    fontWeight: '500',
    color: palette.textSlate,
  },
  // On white: the accent blue on the light grey is too faint to read.
  link: { alignItems: 'center', paddingVertical: 14, marginTop: 1, backgroundColor: palette.white },
  divider: { height: 1, backgroundColor: palette.pageGrey },
  row: {
    minHeight: 94,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  personText: { flex: 1, marginLeft: 8 },
  personName: { fontFamily: fonts.title, fontSize: 12, fontWeight: '600', color: palette.textDark },
  deadline: { fontFamily: fonts.body, fontSize: 10, color: palette.textSlate },
  badge: {
    width: 58,
    height: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeOverdue: { backgroundColor: palette.palePink },
  badgeToday: { backgroundColor: palette.paleBlue },
  badgeText: { fontFamily: fonts.title, fontSize: 10, fontWeight: '700' },
  kind: { fontFamily: fonts.title, fontSize: 10, color: palette.kindBlue },
  rowBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  toggle: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  taskText: { flex: 1, marginLeft: 10 },
  title: { fontFamily: fonts.body, fontSize: 14, color: palette.textDark },
  description: { fontFamily: fonts.body, fontSize: 12, color: palette.grey },
  struck: { textDecorationLine: 'line-through' },
});
