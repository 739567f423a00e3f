/*
 * Fetches one event by its id, encoded as a single path segment, and decodes the reply.
 */
import { MeetingResponse } from '../models/meeting_response';
import { BaseProvider, seg } from './base_provider';

export class MeetingProvider extends BaseProvider {
  async getMeeting(eventId: string): Promise<MeetingResponse> {
    return MeetingResponse.fromJson(
      await this.api.get(this.uri(`/api/1.2/events/${seg(eventId)}`)),
    );
  }
}
