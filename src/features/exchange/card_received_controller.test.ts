/*
 * Checks that saveRuvoContacts posts one relationship at a time in list order and stops at an
 * answer of false, a rejection or a card without an id. Each case runs a real
 * CardReceivedController over a fake provider, then looks at how the promise settles and at what
 * reached postRelationship.
 */
import { RuvoCard } from '../../models/ruvo_card';
import { CardReceivedController } from './card_received_controller';

describe('saveRuvoContacts', () => {
  const cards = (...ids: string[]) => ids.map((id) => new RuvoCard({ id }));

  function controller(answers: Record<string, boolean | Error>) {
    const provider = {
      getRuvoCards: jest.fn(),
      postRelationship: jest.fn(async (id: string) => {
        // Ids left out of the map answer true, so a case names only its exceptions. With ||
        // instead of ?? an explicit false would turn into true.
        const answer = answers[id] ?? true;
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    };
    return { provider, save: new CardReceivedController(provider) };
  }

  test.each([
    ['every answer true', {}, ['a', 'b', 'c'], true, ['a', 'b', 'c']],
    [
      'the second answer false: the third is not sent',
      { b: false },
      ['a', 'b', 'c'],
      false,
      ['a', 'b'],
    ],
    ['an empty list: true at once', {}, [], true, []],
  ])('%s', async (_why, answers, ids, result, sent) => {
    const { provider, save } = controller(answers);
    await expect(save.saveRuvoContacts(cards(...ids))).resolves.toBe(result);
    expect(provider.postRelationship.mock.calls.map(([id]) => id)).toEqual(sent);
  });

  test('a request that fails ends the pass with its error', async () => {
    const { provider, save } = controller({ b: new Error('offline') });
    await expect(save.saveRuvoContacts(cards('a', 'b', 'c'))).rejects.toThrow('offline');
    expect(provider.postRelationship).toHaveBeenCalledTimes(2);
  });

  test('a card without an id sends nothing for it or after it', async () => {
    const { provider, save } = controller({});
    // Ids are checked inside the loop, not up front, so "a" has already been posted when the null
    // id throws.
    const list = [new RuvoCard({ id: 'a' }), new RuvoCard({ id: null }), new RuvoCard({ id: 'c' })];
    await expect(save.saveRuvoContacts(list)).rejects.toThrow(TypeError);
    expect(provider.postRelationship.mock.calls).toEqual([['a']]);
  });

  test('each relationship waits for the one before', async () => {
    let release!: () => void;
    const provider = {
      getRuvoCards: jest.fn(),
      postRelationship: jest.fn(
        (id: string) =>
          new Promise<boolean>((resolve) => {
            if (id === 'a') release = () => resolve(true);
            else resolve(true);
          }),
      ),
    };
    const pass = new CardReceivedController(provider).saveRuvoContacts(cards('a', 'b'));
    await Promise.resolve();
    expect(provider.postRelationship).toHaveBeenCalledTimes(1);
    // release was assigned during the synchronous start of saveRuvoContacts, before its first
    // await. Until it is called the pass stays pending and "b" is not posted.
    release();
    await expect(pass).resolves.toBe(true);
    expect(provider.postRelationship).toHaveBeenCalledTimes(2);
  });
});
