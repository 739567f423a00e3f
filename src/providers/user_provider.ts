/*
 * Two reads over the shared API client: each builds its address with `uri`, awaits the reply and
 * hands it to its response model's `fromJson`, so a failed request rejects before parsing.
 */
import { CardAnalyticsResponse } from '../models/card_analytics_response';
import { RuvoFriendsResponse } from '../models/ruvo_friends_response';
import { BaseProvider } from './base_provider';
import { searchText } from './provider_helpers';

/** The connected users and the card analytics. */
export class UserProvider extends BaseProvider {
  async getRuvoFriends(page: number, search?: string | null): Promise<RuvoFriendsResponse> {
    // The page number travels as text, so page 2 becomes the query value "2".
    const uri = this.uri('/api/1.2/users', { page: String(page), query: searchText(search) });
    return RuvoFriendsResponse.fromJson(await this.api.get(uri));
  }

  async getCardAnalytics(): Promise<CardAnalyticsResponse> {
    return CardAnalyticsResponse.fromJson(await this.api.get(this.uri('/api/1.2/analytics')));
  }
}
