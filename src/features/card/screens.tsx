// The card screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { CardRoutes } from '../../routes/card_routes';

export const cardScreens: { [N in keyof CardRoutes]: () => Screen } = {
  qr: lazyScreen(() => import('./qr_page'), 'QrPage'),
  preview: lazyScreen(() => import('./card_preview_page'), 'CardPreviewPage'),
  edit_card: lazyScreen(() => import('./edit_card_page'), 'EditCardPage'),
  edit_profile_photo: lazyScreen(() => import('./edit_profile_photo_page'), 'EditProfilePhotoPage'),
  create_card_item: lazyScreen(() => import('./create_card_item_page'), 'CreateCardItemPage'),
  social_links: lazyScreen(() => import('./social_links_page'), 'SocialLinksPage'),
  add_social_network: lazyScreen(() => import('./add_social_network_page'), 'AddSocialNetworkPage'),
  edit_card_colors: lazyScreen(() => import('./edit_card_colors_page'), 'EditCardColorsPage'),
};
