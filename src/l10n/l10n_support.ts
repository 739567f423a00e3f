import { readBuildSettings } from '../resources/build_settings';

/** The text of the case named `choice`; a choice outside the cases is a programming error. */
export function selectMessage(
  message: string,
  cases: Readonly<Record<string, string>>,
  choice: string,
): string {
  if (!Object.prototype.hasOwnProperty.call(cases, choice)) {
    throw new Error(`${message}: no text for the choice "${choice}"`);
  }
  return cases[choice];
}

/** The web app's contacts page as shown to the user: host and path, no scheme. */
export const webAppContactsAddress = (): string => `${readBuildSettings().webAppHost}/contacts`;

/** The support mailbox lives on the public web site's domain. */
export const supportMailbox = (): string =>
  `support@${readBuildSettings().websiteHost.replace(/^www\./, '')}`;
