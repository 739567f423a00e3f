/*
 * Checks the note controller and its two text helpers with a mocked provider and profile
 * repository. The first group pins how stored HTML turns into editor text and when the stored
 * string is sent back intact. The second group shares one controller and looks at the request
 * bodies, the argument order and the way failures surface.
 */
import { NoteBody } from '../../models/note_body';
import type { NoteProvider } from '../../providers/note_provider';
import type { IMeRepository } from '../../repositories/me_repository';
import { CreateNoteController, contentToSend, noteContentAsText } from './create_note_controller';

const HTML =
  '<p>Before the <b>sync</b>:</p><ul><li>Owners &amp; fields</li></ul><a href="https://x.test">guide</a>';

describe('note content', () => {
  // In the first row `<p>`, `&nbsp;` and `</p>` each become one blank, hence the blanks at both
  // ends. Blanks are not collapsed, so neighbouring tags in the list leave two in a row.
  test.each([
    ['tags and references each become one blank', '<p>two&nbsp;words</p>', ' two words '],
    ['a list', '<ul><li>a</li><li>b</li></ul>', '  a  b  '],
    ['plain text stays', 'Call back', 'Call back'],
    ['no content', null, ''],
  ])('shows %s', (_why, html, shown) => {
    expect(noteContentAsText(html)).toBe(shown);
  });

  // The comparison is exact: one extra blank at the end already counts as an edit and gives up the
  // stored HTML.
  test.each([
    ['opened and saved unchanged: the stored HTML', HTML, noteContentAsText(HTML), HTML],
    ['edited: the text as typed', HTML, 'New text', 'New text'],
    [
      'edited by one blank: as typed',
      HTML,
      `${noteContentAsText(HTML)} `,
      `${noteContentAsText(HTML)} `,
    ],
    ['no stored content: as typed', null, '', ''],
  ])('sends %s', (_why, stored, typed, sent) => {
    expect(contentToSend(stored, typed)).toBe(sent);
  });
});

describe('note requests', () => {
  const provider = {
    postNote: jest.fn(async () => true),
    patchNote: jest.fn(async () => true),
    deleteNote: jest.fn(async (): Promise<boolean> => true),
  };
  const me: IMeRepository = { getMe: jest.fn(async () => null) } as unknown as IMeRepository;
  const controller = new CreateNoteController(provider as unknown as NoteProvider, me);

  test('a new note always says whether it is private; an edit never does', async () => {
    await controller.saveNote('T', 'C', 'p1', 'USER', false);
    await controller.editNote('n1', 'T', 'C', 'CONTACT');
    // Takes the first recorded call of each mock; index 0 is the body, the rest are the id and the
    // kind.
    const [[created], [edited]] = [
      provider.postNote.mock.calls,
      provider.patchNote.mock.calls,
    ] as unknown as [[NoteBody, string, string][], [NoteBody, string, string][]];
    expect(created[0].toJson()).toEqual({ title: 'T', content: 'C', make_private: false });
    expect(created.slice(1)).toEqual(['p1', 'USER']);
    expect(edited[0].toJson()).toEqual({ title: 'T', content: 'C' });
    expect(edited.slice(1)).toEqual(['n1', 'CONTACT']);
  });

  test('a failed delete answers false', async () => {
    provider.deleteNote.mockRejectedValueOnce(new Error('offline'));
    expect(await controller.deleteNote('n1', 'USER')).toBe(false);
  });

  test('no profile fails the profile load', async () => {
    await expect(controller.getMyProfile()).rejects.toThrow();
  });
});
