// Routes of the exchange screens: sharing the card, the received card, the card scan and the
// contact sync. Arguments are plain values (ids, texts, flags), never callbacks or class
// instances; an opener that must refresh awaits the push's result.
import type { Contact } from '../models/contact';
import type { IntegrationType } from '../models/integration_type';
import type { CameraDescription } from '../platform/camera_shared';
import type { Route } from './route';

/** What the received-card screen is pushed with: the whole link text. */
export interface CardReceivedArgs {
  code: string;
}

export interface IntegrationMidscreenArgs {
  integrationType: IntegrationType;
}

export interface SearchContactPageArgs {
  /** True: the user's contacts and network users; false: the people whose cards may be shared. */
  addPeople: boolean;
}

export interface ExchangeCameraPageArgs {
  /** The phone camera to use (one of `listCameras`; its id is what the preview opens). */
  camera: Pick<CameraDescription, 'id'>;
}

export interface ExchangeLoadingPageArgs {
  /** The scan task's id as the server gave it. */
  taskId: string;
}

export interface ExchangePhotoPageArgs {
  /** The picture file: from the camera or picked from the gallery. */
  imagePath: string;
}

export interface ExchangeRoutes {
  card_received: Route<CardReceivedArgs>;
  contact_sync: Route;
  integration_midscreen: Route<IntegrationMidscreenArgs>;
  exchange_share: Route;
  search_contact: Route<SearchContactPageArgs, Contact>;
  /**
   * The scan's screens: once the card is read they make way for the new-contact wizard, and pop
   * when it is left, with true.
   */
  exchange_camera: Route<ExchangeCameraPageArgs, true>;
  exchange_photo: Route<ExchangePhotoPageArgs, true>;
  exchange_loading: Route<ExchangeLoadingPageArgs, true>;
  ruvo_friends: Route;
}
