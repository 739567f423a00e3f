import { Platform } from 'react-native';

import { readBuildSettings, type BuildSettings } from './build_settings';

export const BUNDLE_ID = 'com.ruvolabs.app';

function isLoopback(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** The configuration of the build, fixed for the life of the process. */
export class StringsRelease {
  readonly appleServiceId: string;
  readonly appleRedirectUrl: string;
  readonly apiHost: string;
  readonly mixpanelToken: string;
  readonly debug: string;
  readonly microsoftClientId: string;
  readonly microsoftRedirectUri: string;
  readonly appGroupId: string;
  readonly oneSignalAppId: string;
  /** Empty when the build sets none. */
  readonly googleWebClientId: string;
  /** Host of the web app ("/perform-login", "/contacts", "/account/integrations"). */
  readonly webAppHost: string;
  readonly devWebAppHost: string;
  /** Host of the public web site ("/terms", "/privacy", ...). */
  readonly websiteHost: string;
  /**
   * The API is always spoken over https, except by a development build pointed at the local
   * fake service on this machine.
   */
  readonly apiScheme: 'https' | 'http';

  constructor(settings: BuildSettings = readBuildSettings(), os: string = Platform.OS) {
    this.appleServiceId = 'com.ruvolabs.app.service';
    this.appleRedirectUrl = `https://${settings.webAppHost}/perform-login`;
    this.apiHost = settings.apiHost;
    this.mixpanelToken = settings.mixpanelToken;
    this.debug = settings.debug;
    this.microsoftClientId = settings.microsoftClientId;
    this.appGroupId = 'group.com.ruvolabs.app';
    this.oneSignalAppId = settings.oneSignalAppId;
    this.googleWebClientId = settings.googleWebClientId;
    this.webAppHost = settings.webAppHost;
    this.devWebAppHost = settings.devWebAppHost;
    this.websiteHost = settings.websiteHost;
    this.apiScheme = settings.apiInsecureLocal && isLoopback(settings.apiHost) ? 'http' : 'https';
    this.microsoftRedirectUri =
      os === 'ios'
        ? `msauth.${BUNDLE_ID}://auth`
        : `msauth://${BUNDLE_ID}/${settings.signatureHash.replace(/=/g, '%3D')}`;
  }

  get isDebug(): boolean {
    return this.debug.toLowerCase() === 'true';
  }
}
