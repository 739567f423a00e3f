/*
 * Draws the body of the task screen and, for a task that could not be loaded, the error view in
 * its place. Neither component keeps state: values come in as props, and edits and taps go back
 * through callbacks to the page that owns them. `openTaskPerson` is the navigation step for a tap
 * on the task's person, kept apart from the form, which only reports the tap.
 */
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { isMissingTask } from './create_task_controller';
import { styles } from './create_task_styles';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import type { Task } from '../../models/task';
import type { CloseScreen } from '../../screen_kit/use_close_screen';
import { palette } from '../../theme/palette';
import { formatLocal } from '../../utils/date_format';
import { AssociatePerson, PersonRow } from '../../widgets/associate_person';
import type { useFieldError } from '../../widgets/field_error';
import { SvgAsset } from '../../widgets/svg_asset';

/**
 * For 7:00 in the morning, local time, on 4 March 2024 this reads "Monday, Mar 04, 07:00 AM" in
 * English.
 */
const DEADLINE_PATTERN = 'EEEE, MMM dd, hh:mm a';

/** The task's person opens over the shell, in place of what was open above it. */
export function openTaskPerson(close: CloseScreen, person: Contact): void {
  // A person with a missing or empty id has no page to open, so the tap does nothing. Past this
  // check, only the exact type "USER" leads to the profile; any other type, or none, leads to the
  // contact page.
  if (!person.id) return;
  if (person.userType === 'USER')
    close.pushInPlace('main', 'profile', { id: person.id, kind: 'USER' });
  else close.pushInPlace('main', 'contact_detail', { contactId: person.id });
}

/** The task's fields in their order: person, subject, description, completion and deadline. */
export function CreateTaskForm({
  task,
  person,
  needsPerson,
  chosen,
  onPickPerson,
  onClearPerson,
  onOpenPerson,
  subjectText,
  onSubject,
  subjectError,
  description,
  onDescription,
  editing,
  onToggleComplete,
  toggleDisabled,
  heading,
  deadline,
  onChangeDeadline,
  bottomInset,
}: {
  /**
   * Read here only for `completed`, which picks the wording of the completion row. The texts and
   * the deadline come from their own props, since the user may have changed them.
   */
  task: Task;
  /** The person the task is about, when it has one. */
  person: Contact | null;
  /** A new task without a given person: the user picks one. */
  needsPerson: boolean;
  /**
   * The picked person, or null before a pick. It is shown only when `needsPerson` is true;
   * `person` has its own row, and the two conditions are tested independently.
   */
  chosen: Contact | null;
  onPickPerson: () => void;
  onClearPerson: () => void;
  /**
   * Called with the non-null person of the row that was tapped.
   */
  onOpenPerson: (person: Contact) => void;
  /**
   * The input is controlled: the page must store what `onSubject` reports and pass it back here,
   * or the typed text does not stay.
   */
  subjectText: string;
  onSubject: (text: string) => void;
  /**
   * Its `field` props go onto the subject input and its `text` is drawn right below it.
   */
  subjectError: ReturnType<typeof useFieldError>;
  description: string;
  onDescription: (text: string) => void;
  /**
   * Adds the completion row, which makes sense only for a task that is already stored.
   */
  editing: boolean;
  onToggleComplete: () => void;
  /**
   * Blocks the completion row alone; the other fields stay usable.
   */
  toggleDisabled: boolean;
  /**
   * Stands above the deadline and also names its edit button, for example "Change Task deadline".
   */
  heading: string;
  deadline: Date;
  onChangeDeadline: () => void;
  /**
   * Added to a fixed 16 under the last row, so an inset of 34 gives a padding of 50.
   */
  bottomInset: number;
}) {
  const l10n = useL10n();
  // With "handled", a tap on a button inside the form works while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <ScrollView
      contentContainerStyle={[styles.form, { paddingBottom: bottomInset + 16 }]}
      keyboardShouldPersistTaps="handled"
    >
      {needsPerson ? (
        <>
          <AssociatePerson person={chosen} onPick={onPickPerson} onClear={onClearPerson} />
          <View style={styles.divider} />
        </>
      ) : null}
      {person !== null ? (
        <>
          <PersonRow
            person={person}
            onOpen={() => onOpenPerson(person)}
            testID="create_task_person"
          />
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.field}>
        <TextInput
          value={subjectText}
          onChangeText={onSubject}
          placeholder={l10n.create_task_subject}
          placeholderTextColor={palette.grey}
          accessibilityLabel={l10n.create_task_subject}
          {...subjectError.field}
          autoCapitalize="sentences"
          returnKeyType="next"
          style={styles.subject}
          testID="create_task_subject"
        />
        {subjectError.text}
      </View>
      <View style={styles.divider} />
      <TextInput
        value={description}
        onChangeText={onDescription}
        placeholder={l10n.create_note_body_field_hint}
        placeholderTextColor={palette.grey}
        accessibilityLabel={l10n.create_note_body_field_hint}
        autoCapitalize="sentences"
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        style={styles.description}
        testID="create_task_description"
      />
      {editing ? (
        <>
          <View style={styles.divider} />
          <Pressable
            style={styles.row}
            onPress={onToggleComplete}
            disabled={toggleDisabled}
            accessibilityRole="button"
            testID="create_task_toggle"
          >
            <SvgAsset asset="assets/ic_checkbox_marked.svg" width={22} height={22} />
            <Text style={styles.rowText}>
              {task.completed ? l10n.create_task_completed : l10n.create_task_mark_as_complete}
            </Text>
          </Pressable>
        </>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.row}>
        <SvgAsset asset="assets/ic_alarm.svg" width={24} height={24} />
        <View style={styles.deadlineTexts}>
          <Text style={styles.heading}>{heading}</Text>
          <Text style={styles.deadline} testID="create_task_deadline">
            {formatLocal(deadline, DEADLINE_PATTERN)}
          </Text>
        </View>
        <Pressable
          onPress={onChangeDeadline}
          accessibilityRole="button"
          accessibilityLabel={`Change ${heading}`}
          hitSlop={8}
          style={styles.edit}
          testID="create_task_change_deadline"
        >
          <SvgAsset asset="assets/ic_edit.svg" width={22} height={22} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** A task that could not be read: why, and the way back. */
export function CreateTaskError({ error, onBack }: { error: unknown; onBack: () => void }) {
  const l10n = useL10n();
  // The "not found" text depends on `isMissingTask`, so a 404 whose reply body lacks a numeric
  // status gets the general error text.
  return (
    <View style={styles.centre} testID="create_task_error">
      <Text style={styles.errorText}>
        {isMissingTask(error) ? l10n.create_task_error_task_not_found : l10n.common_error}
      </Text>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        testID="create_task_back"
      >
        <Text style={styles.backText}>{l10n.common_back}</Text>
      </Pressable>
    </View>
  );
}
