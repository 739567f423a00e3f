/*
 * Passes the event id straight to the meeting provider; the constructor argument lets a caller put
 * its own provider in place.
 */
import type { MeetingResponse } from '../../models/meeting_response';
import { MeetingProvider } from '../../providers/meeting_provider';

/** Serves the meeting detail. */
export class MeetingDetailController {
  constructor(private readonly provider: MeetingProvider = new MeetingProvider()) {}

  getMeetingData(eventId: string): Promise<MeetingResponse> {
    return this.provider.getMeeting(eventId);
  }
}
