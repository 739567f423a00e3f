import { InteractionListResponse } from '../models/interaction_list_response';
import { BaseProvider, seg } from './base_provider';

export class InteractionProvider extends BaseProvider {
  /** Only "USER" takes the users' path; any other kind is a contact. */
  async getInteractions(id: string, page: string, kind: string): Promise<InteractionListResponse> {
    const people = kind === 'USER' ? 'users' : 'contacts';
    return InteractionListResponse.fromJson(
      await this.api.get(this.uri(`/api/1.2/${people}/${seg(id)}/events`, { page })),
    );
  }
}
