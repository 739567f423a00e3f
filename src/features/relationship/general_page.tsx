/*
 * Draws one person's tasks and notes as a single tab and handles the actions on them. The first
 * page of tasks is cut to a preview and kept as a section holding rows, next page and button
 * state, while notes page in as the list nears its end. Content appears once both loads have
 * answered; the user's own profile loads beside them and affects just how note owners are named.
 * "Show more" and ticks rewrite the section in place, whereas returning from an editor reloads the
 * list concerned from the start.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { Note } from '../../models/note';
import type { JsonObject } from '../../models/record_kit';
import type { Task } from '../../models/task';
import { navigationService } from '../../routes/navigation_service';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { ListEndFooter, useListEnd } from '../../screen_kit/list_end';
import { pagedListSnapshot } from '../../screen_kit/paged_list_view';
import { combineLoads, useLoad } from '../../screen_kit/use_load';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { useRowSubmit, useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { useDeadlinePresetSheet } from '../../widgets/deadline_preset_sheet';
import { showActionSheet } from '../../widgets/dialog_host';
import { snackBar } from '../../widgets/snack_bar_host';
import {
  GeneralController,
  afterShowMore,
  inTaskOrder,
  previewOf,
  toggled,
  type TaskSection,
} from './general_controller';
import { NoteRow, TaskRow } from './general_rows';

/**
 * `id` and `kind` go into the task and note requests, and again into the editors as the subject of
 * what is created there.
 */
export interface GeneralPageProps {
  id: string;
  kind: 'USER' | 'CONTACT';
  /** The person's record as JSON, handed on to the task editor. */
  person: JsonObject;
  /**
   * Used from the first render on; a different controller passed later is ignored.
   */
  controller?: GeneralController;
}

/**
 * Treats empty text like a missing value and narrows the type, so the callers can use the checked
 * text as a plain string.
 */
const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The person's tasks ("Upcoming Tasks", three first) and notes ("Recent Notes", paged). */
export function GeneralPage({ id, kind, person, controller: given }: GeneralPageProps) {
  const l10n = useL10n();
  // The initialiser runs once, so one controller serves the page for as long as it is mounted
  // instead of a new one being built per render.
  const [controller] = useState(() => given ?? new GeneralController());
  const me = useLoad(() => controller.getMyProfile(), []);
  // The answer becomes a section inside the load, so a refresh also returns to the preview: after
  // "Show more" has listed 20 rows, a reload shows at most three again and the next page is 1.
  const tasks = useLoad(async () => previewOf(await controller.getTasks(id, kind, 1)), []);
  const notes = usePagedList<Note>({
    fetchPage: async (page) => {
      const response = await controller.getNotes(id, kind, page);
      // A null, missing or empty `next` ends the paging of the notes.
      return { items: response.data, hasNext: hasText(response.next) };
    },
  });
  const showMore = useSubmit();
  // Submits are tracked by task id: a second press on a row whose request is running is dropped.
  const toggle = useRowSubmit();
  const notesEnd = useListEnd(notes);

  // Null until the profile arrives, and also when it fails or is empty. The user's own notes then
  // carry their `ownerName`, and the tab itself doesn't fail.
  const userId = me.snapshot.state === 'done' ? (me.snapshot.data?.id ?? null) : null;

  // Both loads must have answered; either failing fails the tab.
  const tab = combineLoads(
    [tasks, { snapshot: pagedListSnapshot(notes), refresh: notes.refresh }],
    () => tasks.snapshot.data as TaskSection,
  );

  const reloadTasks = () => void tasks.refresh();
  const reloadNotes = () => void notes.refresh();

  // Asks for the page recorded in the section. With 5 rows on page 1 the preview shows 3 and
  // records page 1, so the first press fetches page 1 again and shows all 5; if `next` has text,
  // the page becomes 2 and the next press appends.
  const onShowMore = (section: TaskSection) =>
    void showMore.run(async () => {
      try {
        // An answer that a reload of the tasks overtook is dropped.
        await tasks.extend(
          () => controller.getTasks(id, kind, section.page),
          (now, response) => afterShowMore(now, response),
        );
      } catch {
        // The rows on screen stay; the same page is asked for on the next press.
        snackBar.show(l10n.error_connection);
      }
    });

  // Sends the change first and alters the row after a successful answer, so the screen never shows
  // a completion the request has not confirmed.
  const onToggle = (task: Task) => {
    const taskId = task.id;
    // Without an id there is nothing to address the request to, so the press does nothing.
    if (!hasText(taskId)) return;
    void toggle.run(taskId, async () => {
      try {
        // An open task has a null `completed` and sends true; a completed one sends false and
        // reopens.
        await controller.setTaskAsComplete(taskId, task.completed === null);
      } catch {
        // Returning here skips the update below, which leaves the row and its place in the list as
        // they were.
        snackBar.show(l10n.common_error);
        return;
      }
      // Works on a copy, so the task object held by the current rows is not mutated. A completion
      // time set here comes from the device clock until the next reload.
      const changed = toggled(task);
      // The updater works on the section as it is now, not as it was at the press, so rows added
      // while the request ran are kept.
      tasks.setData((section) => {
        const current = section ?? previewOf(null);
        const rows = current.tasks.map((t) => (t.id === taskId ? changed : t));
        // Sorting again moves the row to its group: ticking task 1 in [1, 2] gives [2, 1]. The
        // spread keeps the page and the "Show more" state.
        return { ...current, tasks: inTaskOrder(rows) };
      });
    });
  };

  // Opens the editor on an existing task, identified by `taskId`. A task without a deadline is
  // offered the current time.
  const openTask = async (task: Task) => {
    if (!hasText(task.id)) return;
    const saved = await navigationService().push('create_task', {
      title: l10n.common_task_deadline,
      deadline: task.deadline ?? new Date().toISOString(),
      subjectType: kind,
      contactId: id,
      taskId: task.id,
    });
    // Leaving the editor without saving keeps the rows, including those that "Show more" added; a
    // save goes back to the preview.
    if (saved === true) reloadTasks();
  };

  // A task saved from a preset concerns this person; the first tasks reload after it.
  const newTask = useDeadlinePresetSheet(reloadTasks, {
    subjectType: kind,
    contactId: id,
    contact: person,
  });

  // Without an argument the editor starts a new note; with one it gets the note as JSON. The push
  // resolves when the editor is left, and the reload must wait for that to pick up the change.
  const openNote = async (note?: Note) => {
    await navigationService().push('create_note', {
      subjectId: id,
      subjectType: kind,
      note: note?.toJson(),
      fromHome: false,
    });
    // Unlike for tasks, the editor's result isn't looked at, so the notes reload even when nothing
    // was saved.
    reloadNotes();
  };

  const openCreateSheet = async () => {
    const choice = await showActionSheet({
      actions: [
        { label: l10n.common_new_task, value: 'task' as const },
        { label: l10n.common_new_note, value: 'note' as const },
      ],
      cancelLabel: 'Cancel',
    });
    // A task goes through the deadline presets before the editor, a note straight to its editor.
    // Cancelling the sheet matches neither value and does nothing.
    if (choice === 'task') newTask();
    if (choice === 'note') void openNote();
  };

  return (
    <View style={styles.page} testID="general_page">
      <LoadStateView
        snapshot={tab.snapshot}
        whileWaiting="spinner"
        errorText={l10n.error_connection}
        onRetry={tab.retry}
        testID="general"
      >
        {(section) => {
          // Both lists must be empty for this view. With just one empty, the full layout is drawn
          // and that section shows its own substitute: a button to create a task, or the empty
          // text for notes.
          if (section.tasks.length === 0 && notes.items.length === 0) {
            return (
              <>
                <View style={styles.centre} testID="general_empty">
                  <Text style={styles.emptyText}>{l10n.error_no_notes}</Text>
                </View>
                <CreateButton label={l10n.common_create} onPress={() => void openCreateSheet()} />
              </>
            );
          }
          // The Create button stands outside the scroll view and so stays in place while the lists
          // move. A last task row keeps its separator while "Show more" follows it in the card.
          // The index keys are a fallback for records without an id.
          return (
            <>
              <ScrollView
                style={styles.scroll}
                contentContainerStyle={styles.content}
                {...notesEnd}
                alwaysBounceVertical
                testID="general_scroll"
              >
                <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
                  {l10n.common_upcoming_tasks}
                </Text>
                {/* The text buttons sit on the white card, where the blue reads well. */}
                <View style={styles.card}>
                  {section.tasks.map((task, index) => (
                    <TaskRow
                      key={task.id ?? `task-${index}`}
                      task={task}
                      first={index === 0}
                      last={index === section.tasks.length - 1 && !section.showMore}
                      onToggle={() => onToggle(task)}
                      onOpen={() => void openTask(task)}
                    />
                  ))}
                  {section.tasks.length === 0 ? (
                    <TextButton
                      label={l10n.common_create_a_task}
                      onPress={newTask}
                      testID="general_create_task"
                    />
                  ) : section.showMore ? (
                    <TextButton
                      label={l10n.common_show_more}
                      busy={showMore.running}
                      onPress={() => onShowMore(section)}
                      testID="general_show_more"
                    />
                  ) : null}
                </View>
                <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
                  {l10n.common_recent_notes}
                </Text>
                {notes.items.length > 0 ? (
                  <View style={styles.card}>
                    {notes.items.map((note, index) => (
                      <NoteRow
                        key={note.id || `note-${index}`}
                        note={note}
                        userId={userId}
                        last={index === notes.items.length - 1}
                        onOpen={() => void openNote(note)}
                      />
                    ))}
                    <ListEndFooter list={notes} spinnerWhile="hasNext" testID="general_notes" />
                  </View>
                ) : (
                  <Text style={[styles.emptyText, styles.emptyNotes]}>{l10n.error_no_notes}</Text>
                )}
              </ScrollView>
              <CreateButton label={l10n.common_create} onPress={() => void openCreateSheet()} />
            </>
          );
        }}
      </LoadStateView>
    </View>
  );
}

/**
 * A full-width button inside the task card. While `busy` it can't be pressed and a spinner takes
 * the place of the text, but the accessibility label stays, so the button keeps its name for
 * screen readers.
 */
function TextButton({
  label,
  onPress,
  busy = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={styles.textButton}
      testID={testID}
    >
      {busy ? (
        <BusySpinner label="Loading" color={palette.accentBlue} />
      ) : (
        <Text style={styles.textButtonLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Shared by the empty and the full layout, so the same action and test id exist in both.
 */
function CreateButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.createArea}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.create}
        testID="general_create"
      >
        <Text style={styles.createLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the rows to its rounded corners. The create button's
 * radius of 24 is half its height of 48, which gives it fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    fontFamily: fonts.body,
    fontSize: 15,
    color: palette.dark,
    textAlign: 'center',
  },
  emptyNotes: { marginVertical: 24 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 24, flexGrow: 1 },
  heading: {
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.black,
    marginTop: 8,
    marginBottom: 10,
  },
  card: { backgroundColor: palette.white, borderRadius: 12, marginBottom: 8, overflow: 'hidden' },
  textButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  textButtonLabel: {
    fontFamily: fonts.body,
    fontSize: 14,
    fontWeight: '700',
    color: palette.accentBlue,
  },
  createArea: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: palette.pageGrey },
  create: {
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createLabel: { fontFamily: fonts.body, fontSize: 16, fontWeight: '700', color: palette.white },
});
