import type { RuvoFriend } from '../../models/ruvo_friend';
import type { RuvoFriendsResponse } from '../../models/ruvo_friends_response';
import { UserProvider } from '../../providers/user_provider';

/** Searches of the connected users need this many characters; shorter texts list everyone. */
export const FRIENDS_SEARCH_MIN_LENGTH = 3;

/** Serves the connected-users list. */
export class RuvoFriendsController {
  constructor(private readonly provider = new UserProvider()) {}

  /** One page of the connected users; the query only when it is not empty. */
  getRuvoFriends(page: number, query?: string | null): Promise<RuvoFriendsResponse> {
    return this.provider.getRuvoFriends(page, query);
  }

  /** A page of the list for the typed text: texts under three characters search nothing. */
  async fetchPage(
    page: number,
    typed: string,
  ): Promise<{ items: readonly RuvoFriend[]; hasNext: boolean }> {
    const query = typed.length >= FRIENDS_SEARCH_MIN_LENGTH ? typed : '';
    let response: RuvoFriendsResponse;
    try {
      response = await this.getRuvoFriends(page, query);
    } catch (cause) {
      throw new Error('Error creating contact list', { cause });
    }
    return { items: response.data, hasNext: response.next !== null && response.next !== '' };
  }
}
