/*
 * Drives the whole note page as a user would, by test ids and visible texts, against a fake
 * controller whose recorded calls show what would be sent. The first three groups render the page
 * alone and check the recorded navigation and snack bars; the last one mounts it in a real stack,
 * where the order of Back, a push and the end of a save matters. Since the controller is fake, the
 * HTML that reaches it shows that the page converts the text before calling it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack, renderScreen } from '../../../test/render_screen';
import { Contact } from '../../models/contact';
import type { CreateNoteArgs } from '../../routes/notes_routes';
import type { CreateNoteController } from './create_note_controller';
import { CreateNotePage } from './create_note_page';

/**
 * Opens in the editor as two lines, "Two words" and "Owners & fields": the non-breaking space
 * turns into a blank and the list item starts a new line.
 */
const HTML = '<p>Two&nbsp;words</p><ul><li>Owners &amp; fields</li></ul>';

/**
 * The owner_id equals the id of the default profile in fakeController, which makes this the user's
 * own note. The overrides are spread last, so a test can replace any key, such as owner_id with
 * null for an external note.
 */
const noteJson = (init: Record<string, unknown> = {}) => ({
  id: 'n1',
  title: 'Checklist',
  content: HTML,
  owner_id: 'me',
  owner_name: 'Demo User',
  dt_created: '2024-05-07T10:00:00Z',
  ...init,
});

/**
 * Pass an Error to make the profile load fail; the other three calls succeed unless a test
 * overrides them. The mocks are built afresh on each call, so counts start at zero in every test.
 */
function fakeController(me: Contact | Error = new Contact({ id: 'me' })) {
  return {
    getMyProfile: jest.fn(async () => {
      if (me instanceof Error) throw me;
      return me;
    }),
    saveNote: jest.fn(async (..._args: unknown[]) => true),
    editNote: jest.fn(async (..._args: unknown[]) => true),
    deleteNote: jest.fn(async (..._args: unknown[]) => true),
  };
}

/**
 * pushResults maps a route name to what a push of that route answers, which is how a test picks a
 * person without the search page.
 */
const open = (c: ReturnType<typeof fakeController>, args: CreateNoteArgs, pushResults = {}) =>
  renderScreen(<CreateNotePage controller={c as unknown as CreateNoteController} />, {
    args,
    pushResults,
  });

/**
 * With fromHome true a finished save or delete returns to main; the tests that set it to false
 * expect relationship_science.
 */
const OWN: CreateNoteArgs = {
  subjectId: 'c1',
  subjectType: 'CONTACT',
  note: noteJson(),
  fromHome: true,
};

// Ends on `saved`: the sheet's choice goes on in promises of its own.
async function saveFromSheet(saved: () => void) {
  // The options sheet opens only after the profile has loaded and the dots button is there, so
  // each step waits for its element before pressing it.
  fireEvent.press(await screen.findByTestId('note_more'));
  fireEvent.press(await screen.findByText('Save'));
  await waitFor(saved);
}
/**
 * Returns a function instead of checking at once, so that waitFor can run the check again until
 * the call has been made.
 */
const sent = (c: ReturnType<typeof fakeController>) => () =>
  expect(c.editNote).toHaveBeenCalledTimes(1);

describe('a stored note of the signed-in user', () => {
  it('opens as text and, saved unchanged, sends the stored HTML back as it was', async () => {
    const c = fakeController();
    const { nav, snackBars } = open(c, OWN);
    expect(await screen.findByText('Edit note')).toBeTruthy();
    expect(screen.getByTestId('note_content').props.value).toBe('Two words\nOwners & fields');
    await saveFromSheet(sent(c));
    await waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith(['main']));
    // The content is the stored HTML itself, list and all, not the two lines of text turned back
    // into HTML.
    expect(c.editNote).toHaveBeenCalledWith('n1', 'Checklist', HTML, 'CONTACT');
    expect(snackBars).toEqual(['The note has been edited successfully']);
  });

  it('sends an edit as HTML that reads back as the edited text', async () => {
    const c = fakeController();
    const { nav } = open(c, { ...OWN, fromHome: false });
    const field = await screen.findByTestId('note_content');
    // Appending to the shown text makes it differ from the stored note's text, so the content is
    // built anew from what was typed.
    fireEvent.changeText(field, `${field.props.value as string}; 1 < 2`);
    await saveFromSheet(sent(c));
    await waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith(['relationship_science']));
    // The list is now a plain line after a <br>, while & and < are escaped; single blanks inside a
    // line stay as they are.
    expect(c.editNote).toHaveBeenCalledWith(
      'n1',
      'Checklist',
      'Two words<br>Owners &amp; fields; 1 &lt; 2',
      'CONTACT',
    );
  });

  it.each([
    ['the save fails', OWN],
    ['the note came without its person’s kind', { ...OWN, subjectType: undefined }],
  ])('keeps the editor and its typing when %s', async (_why, args) => {
    const c = fakeController();
    // Rejects on every call, unlike the Once variants used elsewhere, so no later attempt could
    // succeed by accident.
    c.editNote.mockRejectedValue(new Error('offline'));
    const { nav } = open(c, args);
    fireEvent.changeText(await screen.findByTestId('note_title'), 'Checklist v2');
    await saveFromSheet(() => screen.getByText('We found an error saving the note'));
    fireEvent.press(screen.getByText('BACK'));
    // Waits for the dialog to be gone first, so the checks below see the editor as the user gets
    // it back.
    await waitFor(() => expect(screen.queryByText('Note not saved')).toBeNull());
    expect(nav.popUntil).not.toHaveBeenCalled();
    expect(screen.getByTestId('note_title').props.value).toBe('Checklist v2');
  });

  it('asks before deleting, asks again after a failure, and returns once deleted', async () => {
    const c = fakeController();
    // Applies to the first delete only; the second falls back to the default answer, true.
    c.deleteNote.mockResolvedValueOnce(false);
    const { nav, snackBars } = open(c, OWN);
    fireEvent.press(await screen.findByTestId('note_more'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Do you really want to delete the note?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(snackBars).toEqual(['Error']));
    // The question is back without another press on Delete, so this confirms a second attempt from
    // the dialog alone.
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith(['main']));
    // Two calls with the same arguments: the retry aims at the same note and kind.
    expect(c.deleteNote.mock.calls).toEqual([
      ['n1', 'CONTACT'],
      ['n1', 'CONTACT'],
    ]);
  });
});

describe('a note the user may only read', () => {
  it.each([
    [
      'another author’s',
      noteJson({ owner_id: 'u2', owner_name: 'Lucía Fernández' }),
      'Lucía Fernández',
    ],
    ['an external', noteJson({ owner_id: null, owner_name: null }), 'External note'],
  ])('shows %s note read-only, with no action', async (_why, note, author) => {
    open(fakeController(), { ...OWN, note });
    // A partial match is needed because the author's name shares its text element with the word
    // that follows it.
    expect(await screen.findByText(author, { exact: false })).toBeTruthy();
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.getByTestId('note_title').props.editable).toBe(false);
    // The action is left out altogether, not just disabled, so there is neither a Save nor a way
    // to the delete option.
    expect(screen.queryByTestId('note_more')).toBeNull();
    expect(screen.queryByTestId('note_save')).toBeNull();
  });

  // The note is the user's own by its owner_id, yet without a profile to compare that with no
  // options appear.
  it('offers nothing when the profile cannot be loaded', async () => {
    open(fakeController(new Error('offline')), OWN);
    expect(await screen.findByText("There's an error, check your connection.")).toBeTruthy();
    expect(screen.queryByTestId('note_more')).toBeNull();
  });

  it('sends nothing for a note without an id', async () => {
    const c = fakeController();
    open(c, { ...OWN, note: noteJson({ id: '' }) });
    expect(await screen.findByText("There's an error, check your connection.")).toBeTruthy();
    // The empty id is caught before the profile is even asked for, so the error shown does not
    // come from a failed request.
    expect(c.getMyProfile).not.toHaveBeenCalled();
  });
});

describe('a new note', () => {
  it('waits for a title, a content and a person, then writes to that person', async () => {
    const c = fakeController();
    // The id and userType of this contact are what the save must pass on as person id and kind.
    const picked = new Contact({ id: 'u9', firstName: 'Ana', lastName: 'Ruiz', userType: 'USER' });
    const { nav, snackBars } = open(c, { fromHome: true }, { search_contact: picked });
    expect(await screen.findByText('New note')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('note_title'), 'Booth');
    fireEvent.changeText(screen.getByTestId('note_content'), 'Met at the fair');
    // Title and content are filled in by now, so the missing person alone keeps Save disabled.
    expect(screen.getByTestId('note_save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('associate_person'));
    await screen.findByText('Ana Ruiz');
    // Raises the switch's onValueChange directly; the true must come out as the last argument of
    // saveNote.
    fireEvent(screen.getByTestId('note_private'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('note_save'));
    await waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith(['main']));
    expect(c.saveNote).toHaveBeenCalledWith('Booth', 'Met at the fair', 'u9', 'USER', true);
    expect(snackBars).toEqual(['The note has been created successfully']);
  });

  it('keeps the fields after a failed save', async () => {
    const c = fakeController();
    c.saveNote.mockRejectedValueOnce(new Error('offline'));
    const { nav, snackBars } = open(c, {
      subjectId: 'c1',
      subjectType: 'CONTACT',
      fromHome: false,
    });
    fireEvent.changeText(await screen.findByTestId('note_title'), 'Booth');
    fireEvent.changeText(screen.getByTestId('note_content'), 'Met');
    // A person given in the arguments takes the place of the picker, so Save needs only the title
    // and the content.
    expect(screen.queryByTestId('associate_person')).toBeNull();
    fireEvent.press(screen.getByTestId('note_save'));
    await waitFor(() => expect(snackBars).toEqual(['Error creating note']));
    expect(c.saveNote).toHaveBeenCalledWith('Booth', 'Met', 'c1', 'CONTACT', false);
    // Staying on the page is what keeps the typing: the fields would be lost if a failed save
    // navigated away.
    expect(nav.popUntil).not.toHaveBeenCalled();
    expect(screen.getByTestId('note_content').props.value).toBe('Met');
  });

  it('reopens exactly as typed', async () => {
    // Chosen to hold what HTML would change: markup characters, a tag typed as text, a line break
    // and two leading blanks, which have to travel as &nbsp;&nbsp; to survive.
    const typed = '1 < 2 and 3 > 2, R&D; fine\n  indented <b>line</b>';
    const c = fakeController();
    const first = open(c, { subjectId: 'c1', subjectType: 'CONTACT', fromHome: false });
    fireEvent.changeText(await screen.findByTestId('note_title'), 'Maths');
    fireEvent.changeText(screen.getByTestId('note_content'), typed);
    fireEvent.press(screen.getByTestId('note_save'));
    await waitFor(() => expect(first.nav.popUntil).toHaveBeenCalledWith(['relationship_science']));
    // The content is the second argument of saveNote; it is the HTML a later opening would
    // receive.
    const saved = c.saveNote.mock.calls[0][1] as string;
    // The first page must go before the second is rendered, or the lookups by test id could meet
    // both.
    first.unmount();
    open(fakeController(), { ...OWN, note: noteJson({ content: saved }) });
    expect(await screen.findByText('Edit note')).toBeTruthy();
    expect(screen.getByTestId('note_content').props.value).toBe(typed);
  });
});

describe('in the real stack', () => {
  const ARGS: CreateNoteArgs = { subjectId: 'c1', subjectType: 'CONTACT', fromHome: true };

  // Leaves a save hanging: saveNote returns a promise that stays pending until the test calls
  // finish, so other navigation can happen in between.
  async function startSave() {
    const c = fakeController();
    let finish!: (ok: boolean) => void;
    // The resolver is handed out only once saveNote is called, so finish has no value before Save
    // has been pressed.
    c.saveNote.mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const run = await renderInStack(
      <CreateNotePage controller={c as unknown as CreateNoteController} />,
      {
        route: 'create_note',
        args: ARGS,
        opens: ['contact_detail'],
      },
    );
    fireEvent.changeText(await screen.findByTestId('note_title'), 'Booth');
    fireEvent.changeText(screen.getByTestId('note_content'), 'Met');
    fireEvent.press(screen.getByTestId('note_save'));
    // The wrapper reads finish when it is called, and act lets the page's reaction to the result
    // settle before the test goes on.
    return { ...run, finish: (ok: boolean) => act(async () => finish(ok)) };
  }

  it('a save that ends on top returns to main, saying that something changed', async () => {
    const run = await startSave();
    await run.finish(true);
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main']));
    // The route's own result is true, which tells whoever opened the page to expect a change.
    await expect(run.result).resolves.toBe(true);
  });

  it('a save that ends after Back, the user on another screen by then, moves nothing', async () => {
    const run = await startSave();
    run.back();
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main']));
    // Puts another screen on main while the save is still pending; a return to main at its end
    // would wrongly close that screen.
    act(() => void run.nav.push('contact_detail', { contactId: 'c1' }));
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main', 'contact_detail']));
    await run.finish(true);
    expect(run.nav.routeNames()).toEqual(['main', 'contact_detail']);
    // The user still hears that the note was created, although the page that sent it has gone.
    expect(run.snackBars).toEqual(['The note has been created successfully']);
  });
});
