// Routes of the new-contact wizard screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { CreateUserArgs } from './deep_links';
import type { PlaceholderArgs, Route } from './route';

export interface NewContactRoutes {
  create_user: Route<CreateUserArgs | undefined>;
  create_company: Route<PlaceholderArgs>;
  search_company: Route<PlaceholderArgs>;
  create_address: Route<PlaceholderArgs>;
}
