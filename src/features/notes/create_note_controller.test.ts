/*
 * Pins the two-way conversion between a note's stored HTML and the editor's plain text, then the
 * arguments and failures of the controller's requests. The content tests call the pure functions
 * directly. The request tests run a real controller over a mocked provider and profile repository,
 * so they need no network.
 */
import { NoteBody } from '../../models/note_body';
import type { NoteProvider } from '../../providers/note_provider';
import type { IMeRepository } from '../../repositories/me_repository';
import {
  CreateNoteController,
  contentToSend,
  noteContentAsText,
  noteTextAsHtml,
} from './create_note_controller';

/**
 * Mixes bold, an entity, a list item and a link, so its three lines of text differ clearly from
 * the markup.
 */
const HTML =
  '<p>Before the <b>sync</b>:</p><ul><li>Owners &amp; fields</li></ul><a href="https://x.test">guide</a>';

describe('note content', () => {
  test.each([
    ['entities decoded, blocks as lines', HTML, 'Before the sync:\nOwners & fields\nguide'],
    ['a non-breaking space as a blank', '<p>two&nbsp;words</p>', 'two words'],
    [
      'breaks as lines, blanks as they read',
      '<div>  Call <b>back</b><br>\n  soon </div>',
      'Call back\nsoon',
    ],
    ['plain text stays', 'Call back', 'Call back'],
    ['typed markup characters stay', '1 < 2 and 3 > 2, R&D; fine', '1 < 2 and 3 > 2, R&D; fine'],
    ['no content', null, ''],
  ])('shows %s', (_why, html, shown) => {
    expect(noteContentAsText(html)).toBe(shown);
  });

  // Typed, saved, opened again: the same text.
  test.each([
    ['markup characters', '1 < 2 and 3 > 2, R&D; fine', '1 &lt; 2 and 3 &gt; 2, R&amp;D; fine'],
    [
      'what looks like a tag or an entity',
      '<b>not bold</b> &amp; &nbsp;',
      '&lt;b&gt;not bold&lt;/b&gt; &amp;amp; &amp;nbsp;',
    ],
    ['lines and empty lines', 'one\n\ntwo', 'one<br><br>two'],
    ['blanks HTML would drop', ' a  b ', '&nbsp;a&nbsp;&nbsp;b&nbsp;'],
    ['a last line break', 'end\n', 'end<br><br>'],
    ['only a line break', '\n', '<br><br>'],
    ['accents and emoji', 'María 😀 – ok', 'María 😀 – ok'],
    ['nothing', '', ''],
  ])('%s make the round trip', (_why, typed, html) => {
    // No typed value here equals the text of HTML, so contentToSend takes its noteTextAsHtml
    // branch and the stored markup plays no part.
    const sent = contentToSend(HTML, typed);
    expect(sent).toBe(html);
    expect(noteContentAsText(sent)).toBe(typed);
  });

  // The stored HTML goes back only on an exact match of the text. One blank added after "guide"
  // already breaks the match, and as it stands at the edge of its line it becomes &nbsp;.
  test.each([
    ['opened and saved unchanged: the stored HTML', HTML, noteContentAsText(HTML), HTML],
    ['edited: the text as HTML', HTML, 'New <text>', 'New &lt;text&gt;'],
    [
      'edited by one blank: the text as HTML',
      HTML,
      `${noteContentAsText(HTML)} `,
      `${noteTextAsHtml(noteContentAsText(HTML))}&nbsp;`,
    ],
    ['a new note: the text as HTML', null, 'R&D\nnext', 'R&amp;D<br>next'],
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
  // One instance serves the whole group; each provider mock is called by a single test, so their
  // recorded calls do not mix.
  const controller = new CreateNoteController(provider as unknown as NoteProvider, me);

  test('a new note always says whether it is private; an edit never does', async () => {
    await controller.saveNote('T', 'C', 'p1', 'USER', false);
    await controller.editNote('n1', 'T', 'C', 'CONTACT');
    // Takes the first call of each mock as its argument list: the NoteBody at index 0, then the id
    // and the kind.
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
    // Rejects just the next call; the controller's catch turns that into false instead of passing
    // the error on.
    provider.deleteNote.mockRejectedValueOnce(new Error('offline'));
    expect(await controller.deleteNote('n1', 'USER')).toBe(false);
  });

  test('no profile fails the profile load', async () => {
    await expect(controller.getMyProfile()).rejects.toThrow();
  });
});
