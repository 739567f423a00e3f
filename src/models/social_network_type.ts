import { T, enumText } from './record_kit';

export enum SocialNetworkType {
  TWITTER = 'TWITTER',
  FACEBOOK = 'FACEBOOK',
  LINKEDIN = 'LINKEDIN',
  INSTAGRAM = 'INSTAGRAM',
  YOUTUBE = 'YOUTUBE',
  MEDIUM = 'MEDIUM',
  TIKTOK = 'TIKTOK',
  GITHUB = 'GITHUB',
  SUBSTACK = 'SUBSTACK',
  DISCORD = 'DISCORD',
  PATREON = 'PATREON',
  SPOTIFY = 'SPOTIFY',
  TWITCH = 'TWITCH',
  PINTEREST = 'PINTEREST',
  WECHAT = 'WECHAT',
  WHATSAPP = 'WHATSAPP',
  VIBER = 'VIBER',
}

export const SocialNetworkTypeType = T.enumeration('SocialNetworkType', SocialNetworkType);

/** "SocialNetworkType.WECHAT" and so on; the prefix is 18 characters long. */
export function socialNetworkTypeText(type: SocialNetworkType): string {
  return enumText('SocialNetworkType', type);
}

/** The app scheme a platform's links may use besides the web (the messengers' own apps). */
export function appSchemesOf(type: SocialNetworkType | null | undefined): readonly string[] {
  switch (type) {
    case SocialNetworkType.WHATSAPP:
      return ['whatsapp'];
    case SocialNetworkType.VIBER:
      return ['viber'];
    case SocialNetworkType.WECHAT:
      return ['weixin'];
    default:
      return [];
  }
}
