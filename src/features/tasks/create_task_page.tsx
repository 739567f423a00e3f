/*
 * Shows a form for a new task or, when the route carries a task id, loads that stored task into
 * the same form to be saved, completed or deleted. The loader seeds the deadline, subject and
 * description; after that the subject lives in the bloc and the other two in component state, and
 * a save sends those values. Create, edit, toggle and delete share one submit guard, whose running
 * flag puts the save button into its waiting state. A successful request closes the screen with
 * true, on which the task manager page reloads; a failed one leaves the input in place.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styles } from './create_task_styles';
import { CreateTaskAction } from './create_task_action';
import { pickTaskDeadline } from './create_task_deadline';
import { CreateTaskError, CreateTaskForm, openTaskPerson } from './create_task_form';
import { CreateTaskController, badRequestMessage } from './create_task_controller';
import { CreateTaskBloc } from '../../bloc/create_task_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError } from '../../bloc/validators';
import { useL10n } from '../../l10n/localizations_provider';
import { Contact } from '../../models/contact';
import { Task } from '../../models/task';
import { BadRequestException } from '../../networking/app_exceptions';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { announce } from '../../screen_kit/announce';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { stillNeeded, useUnavailable } from '../../screen_kit/unavailable';
import { useSubmit } from '../../screen_kit/use_submit';
import { parseIso } from '../../utils/date_format';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';
import { dialogs, showActionSheet } from '../../widgets/dialog_host';
import { useFieldError } from '../../widgets/field_error';
import { snackBar } from '../../widgets/snack_bar_host';

/** The save button's state. */
export enum CreateTaskState {
  /**
   * The subject is filled and, where one is needed, a person is chosen; a press also needs the
   * bloc to call the form valid.
   */
  readyToSendRequest = 'readyToSendRequest',
  /**
   * A create, edit, toggle or delete is running.
   */
  waitingRequest = 'waitingRequest',
  unableToSendRequest = 'unableToSendRequest',
}

/** The person a task is about, marked with its kind. */
function shownPerson(task: Task, given: Contact | null): Contact | null {
  // A person handed over by the route wins. Otherwise the first user comes before the first
  // contact, the same order `taskPerson` uses in the task list.
  if (given !== null) return given;
  const user = task.users?.[0];
  // Copying into a new Contact leaves the loaded task's own object unchanged, and the kind comes
  // last so that it overrides one the user already carried.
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
  const [taskId] = useState(() => args.taskId);
  const editing = taskId !== undefined;
  // Edits run only once the task has loaded, which needs a non-empty id.
  const storedId = taskId ?? '';
  const contactId = args.contactId ?? '';
  const subjectType = args.subjectType;
  const [givenPerson] = useState(() => (args.contact ? Contact.fromJson(args.contact) : null));
  // Only a new task opened without a contact needs a person picked; an edit works from the loaded
  // task instead.
  const needsPerson = !editing && contactId === '';

  const [deadline, setDeadline] = useState(() => parseIso(args.deadline) ?? new Date());
  const [heading, setHeading] = useState(() => args.title ?? l10n.common_task_deadline);
  const [description, setDescription] = useState('');
  const [chosen, setChosen] = useState<Contact | null>(null);

  const load = useLoad(async () => {
    // A new task has nothing to fetch, so an empty Task lets the form render through the same load
    // path.
    if (!editing) return new Task();
    // No request carries an empty id: the screen shows its error.
    if (!taskId) throw new Error('No task id');
    const task = await controller.getTaskData(taskId);
    const stored = parseIso(task.deadline);
    // A stored deadline replaces the one from the route; without one, the route's deadline or the
    // opening time stays.
    if (stored !== null) setDeadline(stored);
    // The subject goes into the bloc because the field's text and the save check are both read
    // back from its streams.
    bloc.changeSubject(task.title ?? '');
    setDescription(task.description ?? '');
    return task;
  }, []);

  const subject = useStream(bloc.subjectStream);
  const formValid = useStream(bloc.formValidStream) === true;
  const subjectText = subject?.value ?? '';

  let state: CreateTaskState;
  // A running request is tested first, so it wins over a complete form. For a new task without a
  // given contact, the subject "Call" alone gives unableToSendRequest; choosing a person then
  // gives readyToSendRequest.
  if (submit.running) state = CreateTaskState.waitingRequest;
  else if (subjectText !== '' && (!needsPerson || chosen !== null)) {
    state = CreateTaskState.readyToSendRequest;
  } else state = CreateTaskState.unableToSendRequest;
  const canPress = formValid && state === CreateTaskState.readyToSendRequest;

  const reportSaveFailure = async (error: unknown) => {
    // A bad request gets a dialog with the message found in the exception, or the connection text
    // when there is none. Other failures, including the "Not saved" errors thrown below, get the
    // snack bar.
    if (error instanceof BadRequestException) {
      // Awaiting the dialog keeps the submit running until its promise settles, so the button
      // stays in its waiting state meanwhile.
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
      // One id goes into one of the two lists and the other stays empty. A route with contactId
      // "c7" and subjectType "USER" gives userIds ["c7"] and contactIds []; any type other than
      // "CONTACT" counts as a user.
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
        // A reply other than true becomes an error, so the screen cannot close on a task that was
        // not saved.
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
        // The loaded task goes along with the edited values, because typing never writes back into
        // it.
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
        // The close comes after the check, so only a confirmed action leaves the screen. Unlike a
        // save, a bad request gets no dialog here.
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
    // A cancelled sheet matches neither value, so nothing is sent. The submit starts only after
    // the choice, so an open sheet does not count as a running request.
    if (choice === 'save') await saveEdit(task);
    if (choice === 'delete') await runAndClose(() => controller.deleteTask(storedId));
  };

  const pickPerson = async () => {
    const person = await navigationService().push('search_contact', { addPeople: true });
    // Coming back without a person keeps the earlier choice.
    if (person) setChosen(person);
  };

  const changeDeadline = async () => {
    const picked = await pickTaskDeadline(l10n);
    // Cancelling keeps both the date and the heading. A new date also resets the heading, so a
    // title the route gave for the earlier deadline does not stay beside it.
    if (picked === null) return;
    setDeadline(picked);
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
  // Until the load is done there is no task to act on, so the button is left out entirely and an
  // edit cannot start without a loaded task.
  const task = load.snapshot.state === 'done' ? load.snapshot.data : null;
  const action =
    task === null ? null : (
      <CreateTaskAction
        waiting={state === CreateTaskState.waitingRequest}
        editing={editing}
        canPress={canPress}
        unavailable={unavailable}
        onPress={() => void (editing ? openOptions(task) : create())}
      />
    );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="create_task_page">
      <CenterTitleCancelAppBarWidget
        title={editing ? l10n.common_edit_task : l10n.common_new_task}
        actions={action}
      />
      <LoadStateView
        snapshot={load.snapshot}
        testID="create_task"
        renderError={(error) => <CreateTaskError error={error} onBack={() => close()} />}
      >
        {(loaded) => (
          <CreateTaskForm
            task={loaded}
            person={shownPerson(loaded, givenPerson)}
            needsPerson={needsPerson}
            chosen={chosen}
            onPickPerson={() => void pickPerson()}
            onClearPerson={() => setChosen(null)}
            onOpenPerson={(person) => openTaskPerson(close, person)}
            subjectText={subjectText}
            onSubject={bloc.changeSubject}
            subjectError={subjectError}
            description={description}
            onDescription={setDescription}
            editing={editing}
            onToggleComplete={() =>
              void runAndClose(() => controller.setTaskAsComplete(storedId, !loaded.completed))
            }
            toggleDisabled={submit.running}
            heading={heading}
            deadline={deadline}
            onChangeDeadline={() => void changeDeadline()}
            bottomInset={insets.bottom}
          />
        )}
      </LoadStateView>
    </View>
  );
}
