// Arguments of the sign-in, onboarding, shell, card and exchange screens. They are plain values
// (records as their JSON); the scan flow's `onRefresh` is the one callback, since the wizard it
// opens outlives every screen of the flow.
import type { IntegrationType } from '../models/integration_type';
import type { JsonObject } from '../models/record_kit';
import type { CameraDescription } from '../platform/camera_shared';
import type { LoginSource } from '../features/shell/session_routing';

export interface AddSocialNetworkArgs {
  cardId?: string | null;
  /** An offered platform, or one of the card's own links, as JSON. */
  socialNetwork: JsonObject;
}

export interface CreateCardItemArgs {
  isVideo: boolean;
  /** The item to edit, as the card's JSON; a new item without one. */
  cardItem?: JsonObject | null;
  cardId?: string | null;
}

export interface EmailPasscodePageArgs {
  /** The address as typed on the sign-in screen. */
  email: string;
}

export interface ExchangeCameraPageArgs {
  /** The phone camera to use (one of `listCameras`; its id is what the preview opens). */
  camera: Pick<CameraDescription, 'id'>;
  /** Called once, when the new-contact wizard that the scan opens is left. */
  onRefresh?: () => void;
}

export interface ExchangeLoadingPageArgs {
  /** The scan task's id as the server gave it. */
  taskId: string;
  /** Called once, when the new-contact wizard that the scan opens is left. */
  onRefresh?: () => void;
}

export interface ExchangePhotoPageArgs {
  /** The picture file: from the camera or picked from the gallery. */
  imagePath: string;
  /** Called once, when the new-contact wizard that the scan opens is left. */
  onRefresh?: () => void;
}

export interface IntegrationMidscreenArgs {
  integrationType: IntegrationType;
}

export interface MainPageArgs {
  /** The tab to open first: 0 Home, 1 Exchange, 2 Profile. */
  initialIndex?: number;
}

export interface OnboardingUserPageArgs {
  /** The address to show; nothing shows without one. */
  email?: string | null;
}

export interface QrPageArgs {
  /** The share link to show; the page shows a code of the empty text without one. */
  url?: string;
}

export interface SocialLinksArgs {
  cardId?: string | null;
  /** The card's links as the card editor last loaded them, as JSON. */
  socialNetworks?: JsonObject[] | null;
}

export interface SearchContactPageArgs {
  /** True: the user's contacts and network users; false: the people whose cards may be shared. */
  addPeople: boolean;
}

export interface WelcomePageArgs {
  loginSource: LoginSource;
}
