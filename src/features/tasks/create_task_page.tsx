import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styles } from './create_task_styles';
import { CreateTaskController, badRequestMessage, isMissingTask } from './create_task_controller';
import { CreateTaskBloc } from '../../bloc/create_task_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError } from '../../bloc/validators';
import { useL10n } from '../../l10n/localizations_provider';
import { Contact } from '../../models/contact';
import { Task } from '../../models/task';
import { BadRequestException } from '../../networking/app_exceptions';
import { dateTimePicker } from '../../platform/date_time_picker';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { announce } from '../../screen_kit/announce';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { stillNeeded, useUnavailable } from '../../screen_kit/unavailable';
import { useSubmit } from '../../screen_kit/use_submit';
import { palette } from '../../theme/palette';
import { formatLocal, parseIso } from '../../utils/date_format';
import { pickableDays } from '../../utils/task_deadlines';
import { AssociatePerson, PersonRow } from '../../widgets/associate_person';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';
import { dialogs, showActionSheet } from '../../widgets/dialog_host';
import { useFieldError } from '../../widgets/field_error';
import { snackBar } from '../../widgets/snack_bar_host';
import { SvgAsset } from '../../widgets/svg_asset';

/** The save button's state. */
export enum CreateTaskState {
  readyToSendRequest = 'readyToSendRequest',
  waitingRequest = 'waitingRequest',
  unableToSendRequest = 'unableToSendRequest',
}

const DEADLINE_PATTERN = 'EEEE, MMM dd, hh:mm a';

/** The person a task is about, marked with its kind. */
function shownPerson(task: Task, given: Contact | null): Contact | null {
  if (given !== null) return given;
  const user = task.users?.[0];
  if (user) return Object.assign(new Contact(), user, { userType: 'USER' });
  const contact = task.contacts?.[0];
  if (contact) return Object.assign(new Contact(), contact, { userType: 'CONTACT' });
  return null;
}

/** Creates a task, or shows a stored one to edit, complete or delete. */
export function CreateTaskPage({ controller: given }: { controller?: CreateTaskController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'create_task'>();
  const [controller] = useState(() => given ?? new CreateTaskController());
  const bloc = useScreenBloc(() => new CreateTaskBloc());
  const close = useCloseScreen();
  const submit = useSubmit();

  // Fixed at opening: a task id, even an empty one, means a stored task.
  const [taskId] = useState(() => args?.taskId);
  const editing = taskId !== undefined;
  // Edits run only once the task has loaded, which needs a non-empty id.
  const storedId = taskId ?? '';
  const contactId = args?.contactId ?? '';
  const subjectType = args?.subjectType;
  const [givenPerson] = useState(() => (args?.contact ? Contact.fromJson(args.contact) : null));
  const needsPerson = !editing && contactId === '';

  const [deadline, setDeadline] = useState(() => parseIso(args?.deadline) ?? new Date());
  const [heading, setHeading] = useState(() => args?.title ?? l10n.common_task_deadline);
  const [description, setDescription] = useState('');
  const [chosen, setChosen] = useState<Contact | null>(null);

  const load = useLoad(async () => {
    if (!editing) return new Task();
    // No request carries an empty id: the screen shows its error.
    if (!taskId) throw new Error('No task id');
    const task = await controller.getTaskData(taskId);
    const stored = parseIso(task.deadline);
    if (stored !== null) setDeadline(stored);
    bloc.changeSubject(task.title ?? '');
    setDescription(task.description ?? '');
    return task;
  }, []);

  const subject = useStream(bloc.subjectStream);
  const formValid = useStream(bloc.formValidStream) === true;
  const subjectText = subject?.value ?? '';

  let state: CreateTaskState;
  if (submit.running) state = CreateTaskState.waitingRequest;
  else if (subjectText !== '' && (!needsPerson || chosen !== null)) {
    state = CreateTaskState.readyToSendRequest;
  } else state = CreateTaskState.unableToSendRequest;
  const canPress = formValid && state === CreateTaskState.readyToSendRequest;

  const reportSaveFailure = async (error: unknown) => {
    if (error instanceof BadRequestException) {
      await dialogs.show({
        title: l10n.common_error,
        message: badRequestMessage(error) ?? l10n.error_connection,
        actions: [{ label: l10n.common_ok_uppercase, value: undefined }],
      });
    } else {
      snackBar.show(l10n.common_error);
    }
  };

  const create = () =>
    submit.run(async () => {
      const contactIds: string[] = [];
      const userIds: string[] = [];
      if (contactId === '') {
        const id = chosen?.id;
        if (!id) return;
        (chosen?.userType === 'CONTACT' ? contactIds : userIds).push(id);
      } else {
        (subjectType === 'CONTACT' ? contactIds : userIds).push(contactId);
      }
      try {
        const ok = await controller.createNewTask(
          contactIds,
          deadline,
          description,
          subjectText,
          userIds,
        );
        if (ok !== true) throw new Error('Not saved');
        announce(l10n.announce_task_saved);
        close(true);
      } catch (error) {
        await reportSaveFailure(error);
      }
    });

  const saveEdit = (task: Task) =>
    submit.run(async () => {
      try {
        const ok = await controller.editTask(task, storedId, deadline, subjectText, description);
        if (ok !== true) throw new Error('Not saved');
        announce(l10n.announce_task_saved);
        close(true);
      } catch (error) {
        await reportSaveFailure(error);
      }
    });

  // The editor stays open after a failed toggle or delete, so nothing typed is lost.
  const runAndClose = (action: () => Promise<boolean>) =>
    submit.run(async () => {
      try {
        if ((await action()) !== true) throw new Error('Not done');
        close(true);
      } catch {
        snackBar.show(l10n.common_error);
      }
    });

  const openOptions = async (task: Task) => {
    const choice = await showActionSheet<'save' | 'delete'>({
      actions: [
        { label: l10n.common_save, value: 'save' },
        { label: l10n.common_delete, value: 'delete', style: 'destructive' },
      ],
      cancelLabel: l10n.common_cancel,
    });
    if (choice === 'save') await saveEdit(task);
    if (choice === 'delete') await runAndClose(() => controller.deleteTask(storedId));
  };

  const pickPerson = async () => {
    const person = await navigationService().push('search_contact', { addPeople: true });
    if (person) setChosen(person);
  };

  const openPerson = (person: Contact) => {
    if (!person.id) return;
    if (person.userType === 'USER') {
      void navigationService().pushAndRemoveAbove('main', 'profile', {
        id: person.id,
        kind: 'USER',
      });
    } else {
      void navigationService().pushAndRemoveAbove('main', 'contact_detail', {
        contactId: person.id,
      });
    }
  };

  const changeDeadline = async () => {
    const { first, last } = pickableDays();
    const day = await dateTimePicker.pickDate({
      initial: new Date(),
      first,
      last,
      title: l10n.common_pick_a_date,
      okLabel: l10n.common_ok_uppercase,
      cancelLabel: l10n.common_cancel,
    });
    if (day === null) return;
    const now = new Date();
    const time = await dateTimePicker.pickTime({
      initial: { hour: now.getHours(), minute: now.getMinutes() },
      title: l10n.common_task_deadline,
      okLabel: l10n.common_ok_uppercase,
      cancelLabel: l10n.common_cancel,
    });
    if (time === null) return;
    setDeadline(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute));
    setHeading(l10n.common_task_deadline);
  };

  const fieldError = subject?.error === ValidationError.fieldEmpty ? l10n.error_field : '';
  const subjectError = useFieldError(fieldError, styles.fieldError);
  // Save waits for a subject and, from the task list, a person; it says which.
  const unavailable = useUnavailable(
    !canPress && state !== CreateTaskState.waitingRequest
      ? stillNeeded([
          ...(subjectText === '' ? [l10n.create_task_subject] : []),
          ...(needsPerson && chosen === null ? [l10n.common_assign_contact] : []),
        ])
      : null,
  );
  const task = load.snapshot.state === 'done' ? load.snapshot.data : null;
  const enabledColor = canPress ? palette.accentBlue : palette.grey;
  let action = null;
  if (task !== null) {
    action =
      state === CreateTaskState.waitingRequest ? (
        <BusySpinner
          label="Saving"
          color={palette.accentBlue}
          style={styles.spinner}
          testID="create_task_saving"
        />
      ) : (
        <Pressable
          onPress={canPress ? () => void (editing ? openOptions(task) : create()) : undefined}
          accessibilityRole="button"
          accessibilityLabel={editing ? 'More' : l10n.common_save}
          accessibilityState={{ disabled: !canPress }}
          {...unavailable.button}
          style={styles.action}
          testID="create_task_action"
        >
          {unavailable.reason}
          {editing ? (
            <SvgAsset
              asset="assets/ic_dots_horizontal.svg"
              width={24}
              height={24}
              color={enabledColor}
            />
          ) : (
            <Text style={[styles.actionText, { color: enabledColor }]}>{l10n.common_save}</Text>
          )}
        </Pressable>
      );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="create_task_page">
      <CenterTitleCancelAppBarWidget
        title={editing ? l10n.common_edit_task : l10n.common_new_task}
        actions={action}
      />
      <LoadStateView
        snapshot={load.snapshot}
        testID="create_task"
        renderError={(error) => (
          <View style={styles.centre} testID="create_task_error">
            <Text style={styles.errorText}>
              {isMissingTask(error) ? l10n.create_task_error_task_not_found : l10n.common_error}
            </Text>
            <Pressable
              style={styles.back}
              onPress={() => close()}
              accessibilityRole="button"
              testID="create_task_back"
            >
              <Text style={styles.backText}>{l10n.common_back}</Text>
            </Pressable>
          </View>
        )}
      >
        {(loaded) => {
          const person = shownPerson(loaded, givenPerson);
          return (
            <ScrollView
              contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 16 }]}
              keyboardShouldPersistTaps="handled"
            >
              {needsPerson ? (
                <>
                  <AssociatePerson
                    person={chosen}
                    onPick={() => void pickPerson()}
                    onClear={() => setChosen(null)}
                  />
                  <View style={styles.divider} />
                </>
              ) : null}
              {person !== null ? (
                <>
                  <PersonRow
                    person={person}
                    onOpen={() => openPerson(person)}
                    testID="create_task_person"
                  />
                  <View style={styles.divider} />
                </>
              ) : null}
              <View style={styles.field}>
                <TextInput
                  value={subjectText}
                  onChangeText={bloc.changeSubject}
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
                onChangeText={setDescription}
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
                    onPress={() =>
                      void runAndClose(() =>
                        controller.setTaskAsComplete(storedId, !loaded.completed),
                      )
                    }
                    disabled={submit.running}
                    accessibilityRole="button"
                    testID="create_task_toggle"
                  >
                    <SvgAsset asset="assets/ic_checkbox_marked.svg" width={22} height={22} />
                    <Text style={styles.rowText}>
                      {loaded.completed
                        ? l10n.create_task_completed
                        : l10n.create_task_mark_as_complete}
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
                  onPress={() => void changeDeadline()}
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
        }}
      </LoadStateView>
    </View>
  );
}
