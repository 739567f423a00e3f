import { PagedResponse } from './paged_response';
import { T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { RuvoFriend } from './ruvo_friend';

/** A page of the connected users. */
export class RuvoFriendsResponse extends PagedResponse {
  data: RuvoFriend[] = [];

  constructor(init?: RecordInit<RuvoFriendsResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RuvoFriendsResponse {
    return RUVO_FRIENDS_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return RUVO_FRIENDS_RESPONSE.write(this);
  }
}

// This envelope writes its keys in its own order, not the shared one.
const RUVO_FRIENDS_RESPONSE = defineRecord(RuvoFriendsResponse, 'RuvoFriendsResponse', [
  field('data', T.list(T.record(() => RuvoFriend)), { required: true }),
  field('page', T.integer),
  field('page_size', T.integer),
  field('pages', T.integer),
  field('next', T.text),
  field('previous', T.text),
  field('results', T.integer),
]);
