/* eslint-disable @typescript-eslint/no-require-imports */
// The new_contact screens, each required the first time it is shown.
import { placeholder, type Screen } from '../../routes/placeholder_screen';
import type { NewContactRoutes } from '../../routes/new_contact_routes';

export const newContactScreens: { [N in keyof NewContactRoutes]: () => Screen } = {
  create_user: () => require('./create_user_placeholder_page').CreateUserPlaceholderPage,
  create_company: placeholder('New company'),
  search_company: placeholder('Companies'),
  create_address: placeholder('Location'),
};
