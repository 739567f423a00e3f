import type { ApiProvider } from '../networking/api_provider';
import { navigationService } from '../routes/navigation_service';
import { clearData } from '../repositories/session_data';
import { showUpdateAppVersionDialog } from './alerts';

// Kept apart from util.ts: reading its helper table evaluates every icon drawing, and the start
// needs only these reactions.

/** Fills the API client's session reactions: a 401 clears the session, a 412 asks for an update. */
export function installSessionHooks(api: ApiProvider): void {
  api.hooks = {
    onUnauthorized() {
      void clearData();
      navigationService().resetTo('login');
    },
    onUpgradeRequired() {
      void showUpdateAppVersionDialog();
    },
  };
}
