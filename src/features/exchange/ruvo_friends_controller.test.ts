/*
 * Checks how the controller turns typed text into a request, and a response into a page of items
 * with a `hasNext` flag. A mocked provider gives one fixed reply, so the tests look at the
 * arguments sent and the value returned.
 */
import { RuvoFriend } from '../../models/ruvo_friend';
import { RuvoFriendsResponse } from '../../models/ruvo_friends_response';
import type { UserProvider } from '../../providers/user_provider';
import { RuvoFriendsController } from './ruvo_friends_controller';

/**
 * An `Error` reply is thrown inside the async mock, so the controller sees a rejected promise, as
 * with a failed request. The cast is needed because the mock has just the one method used here.
 */
function controllerWith(reply: RuvoFriendsResponse | Error) {
  const getRuvoFriends = jest.fn(async (_page: number, _query?: string | null) => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const controller = new RuvoFriendsController({ getRuvoFriends } as unknown as UserProvider);
  return { controller, getRuvoFriends };
}

const page = (next: string | null) =>
  new RuvoFriendsResponse({ data: [new RuvoFriend({ id: 'u1' })], next });

describe('a page of connected users', () => {
  test.each([
    ['nothing typed', '', ''],
    ['one character lists everyone', 'a', ''],
    ['two characters list everyone', 'ro', ''],
    ['three characters search', 'ros', 'ros'],
  ])('%s', async (_why, typed, sent) => {
    const { controller, getRuvoFriends } = controllerWith(page(null));
    await controller.fetchPage(2, typed);
    expect(getRuvoFriends).toHaveBeenCalledWith(2, sent);
  });

  // The cursor's value is not used as a page number: "3" merely means that more follows, while
  // null and the empty text both end the list.
  test.each([
    ['a next cursor', '3', true],
    ['no next cursor (the last page)', null, false],
    ['an empty next cursor', '', false],
  ])('with %s', async (_why, next, hasNext) => {
    const { controller } = controllerWith(page(next));
    expect(await controller.fetchPage(1, '')).toEqual({
      items: [expect.objectContaining({ id: 'u1' })],
      hasNext,
    });
  });

  test('a failed request fails the page with the list error', async () => {
    const { controller } = controllerWith(new Error('offline'));
    await expect(controller.fetchPage(1, '')).rejects.toThrow('Error creating contact list');
  });
});
