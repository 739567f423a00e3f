/*
 * Draws one task as two sibling controls: a large area that opens it and a checkbox that toggles
 * its completion. The row keeps no state of its own, so after a press it looks different only once
 * the parent passes a changed `task` or `toggling`. A task without an id still shows its contents,
 * but both controls are disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import type { Task } from '../../models/task';
import { TaskState } from '../../models/task_state';
import { fonts, palette } from '../../theme/palette';
import { formatYearAware } from '../../utils/date_format';
import { capitalize } from '../../utils/string_extensions';
import { RoundPicture } from '../../widgets/round_picture';
import { SvgAsset } from '../../widgets/svg_asset';
import { rowLines } from '../../theme/row_lines';

/** The person a task row shows: its first user, else its first contact, else nobody. */
export function taskPerson(task: Task): Contact | null {
  // A missing list and an empty one both give undefined here, so either falls through to the next
  // choice. The result is the task's own object, not a copy.
  return task.users?.[0] ?? task.contacts?.[0] ?? null;
}

/**
 * Marks a row as overdue or due today.
 */
function Badge({ state }: { state: TaskState }) {
  const l10n = useL10n();
  // With no_state ruled out, any state other than overdue gets the due-today text and colours; a
  // state added to the enum later would too unless handled here.
  if (state === TaskState.no_state) return null;
  const overdue = state === TaskState.overdue;
  return (
    <View style={[styles.badge, overdue ? styles.overdueGround : styles.todayGround]}>
      <Text
        style={[styles.badgeText, overdue ? styles.overdueText : styles.todayText]}
        numberOfLines={rowLines()}
      >
        {capitalize(overdue ? l10n.common_overdue : l10n.common_due_today)}
      </Text>
    </View>
  );
}

/**
 * What a list supplies for each row. The row takes `state` as given and does not work it out from
 * the deadline.
 */
export interface TaskRowProps {
  task: Task;
  state: TaskState;
  onOpen: () => void;
  onToggle: () => void;
  /** The toggle's request is running: taps on it do nothing. */
  toggling: boolean;
  /**
   * The moment the deadline is formatted against, passed in so that the rows of a list can share
   * one.
   */
  now: Date;
}

/** A task in a list: its person, deadline and badge above its completion toggle and title. */
export function TaskRow({ task, state, onOpen, onToggle, toggling, now }: TaskRowProps) {
  const l10n = useL10n();
  const person = taskPerson(task);
  // Any non-empty completion value counts as done, which strikes the texts through and fills in
  // the checkbox.
  const done = !!task.completed;
  const title = task.title ?? '';
  // An empty result leaves the deadline line out altogether.
  const deadline = formatYearAware(task.deadline, now);
  // Opening and toggling both address the task by its id, so without one neither control can be
  // pressed.
  const canOpen = !!task.id;
  // A missing name becomes a single space, so the line keeps its height when the task has no
  // person.
  return (
    <View style={styles.row} testID={`task_row_${task.id ?? ''}`}>
      <Pressable
        style={styles.openArea}
        onPress={canOpen ? onOpen : undefined}
        disabled={!canOpen}
        accessibilityRole="button"
      >
        <View style={styles.top}>
          <RoundPicture url={person?.avatarUrl} size={32} fresh />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={rowLines()}>
              {person?.fullName ?? ' '}
            </Text>
            {deadline !== '' ? (
              <Text style={styles.deadline} numberOfLines={rowLines()}>
                {deadline}
              </Text>
            ) : null}
          </View>
          <Badge state={state} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, done && styles.struck]} numberOfLines={rowLines()}>
            {title}
          </Text>
          {task.description ? (
            <Text style={[styles.description, done && styles.struck]} numberOfLines={rowLines()}>
              {task.description}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {/* Beside the open area, not inside it: one control never holds another. */}
      <Pressable
        onPress={onToggle}
        disabled={!canOpen || toggling}
        role="checkbox"
        aria-checked={done}
        aria-busy={toggling}
        aria-disabled={!canOpen || toggling}
        accessibilityLabel={`${done ? l10n.create_task_completed : l10n.create_task_mark_as_complete}: ${title}`}
        hitSlop={8}
        style={[styles.toggle, toggling && styles.busy]}
        testID={`task_toggle_${task.id ?? ''}`}
      >
        <SvgAsset
          asset={done ? 'assets/ic_check_circle.svg' : 'assets/ic_circle_outline.svg'}
          width={22}
          height={22}
        />
      </Pressable>
    </View>
  );
}

/**
 * The toggle lies over the open area, outside the row's flow, so the texts must leave room for it.
 * It spans 12 to 44 from the left edge, and the texts start at 16 + 34 = 50, which leaves a gap of
 * 6. The texts' minimum height of 32 matches the toggle's height, so a task with only a short
 * title still makes room for it. Change these numbers together.
 */
const styles = StyleSheet.create({
  // At least its own height: with large text its lines wrap.
  row: { minHeight: 90, backgroundColor: palette.white },
  openArea: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10 },
  name: { fontFamily: fonts.title, fontSize: 13, fontWeight: '600', color: palette.dark },
  deadline: { fontFamily: fonts.body, fontSize: 12, color: palette.grey },
  badge: {
    minWidth: 58,
    height: 20,
    borderRadius: 6,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  overdueGround: { backgroundColor: palette.palePink },
  todayGround: { backgroundColor: palette.paleBlue },
  badgeText: { fontFamily: fonts.body, fontSize: 11, fontWeight: '700' },
  overdueText: { color: palette.overdueRed },
  todayText: { color: palette.todayBlue },
  toggle: {
    position: 'absolute',
    left: 12,
    bottom: 8,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.4 },
  texts: { marginLeft: 34, minHeight: 32, justifyContent: 'center' },
  title: { fontFamily: fonts.body, fontSize: 15, color: palette.black },
  description: { fontFamily: fonts.body, fontSize: 13, color: palette.grey },
  struck: { textDecorationLine: 'line-through' },
});
