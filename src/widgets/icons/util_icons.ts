// Icons and phone rows that several screens draw the same way.
import { createElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '../../theme/palette';
import { getColor, toColor } from '../../utils/colors';
import { launchPhone } from '../../platform/url_launcher';
import { SvgAsset, type SvgAssetName, type SvgFit } from '../svg_asset';

/**
 * Each value is a pair of asset and spoken label, read by position in `getProviderIcon`. Keys are
 * matched exactly, so "Gmail" with a capital finds no row.
 */
const PROVIDER_ICONS: Record<string, [SvgAssetName, string]> = {
  salesforce: ['assets/ic_salesforce.svg', 'Salesforce icon'],
  gmail: ['assets/ic_gmail.svg', 'Gmail icon'],
  hubspot: ['assets/ic_hubspot.svg', 'Hubspot icon'],
  outlook: ['assets/ic_outlook.svg', 'Outlook icon'],
};

/**
 * A type guard: past it, the phone widgets can treat the value as a string. A text of blanks alone
 * still counts as present.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The icon of an integration provider key ("salesforce", "gmail", "hubspot", "outlook"); else an
 * empty box. `still`: shown as one picture in the browser (see `SvgAsset`).
 */
export function getProviderIcon(
  provider: string | null | undefined,
  size: number,
  { still = false }: { still?: boolean } = {},
): ReactElement {
  const icon = provider ? PROVIDER_ICONS[provider] : undefined;
  // A plain lookup also finds members inherited from `Object.prototype`: a provider called
  // "constructor" would yield a function instead of a pair. The own-property check sends such keys
  // to the empty box, which has the icon's size so that the layout does not shift.
  if (!icon || !Object.prototype.hasOwnProperty.call(PROVIDER_ICONS, provider as string)) {
    return createElement(View, { style: { width: size, height: size } });
  }
  return createElement(SvgAsset, {
    asset: icon[0],
    label: icon[1],
    width: size,
    height: size,
    fit: 'fill',
    still,
  });
}

export function getSvgIcon(asset: SvgAssetName, label: string, size = 24): ReactElement {
  return createElement(SvgAsset, { asset, label, width: size, height: size });
}

/**
 * Height comes before width here. Both are numbers, so swapped arguments compile without
 * complaint.
 */
export function getSvgIconSize(
  asset: SvgAssetName,
  label: string,
  height: number,
  width: number,
  fit: SvgFit = 'contain',
): ReactElement {
  return createElement(SvgAsset, { asset, label, width, height, fit });
}

export function getSvgIconColorAndSize(
  asset: SvgAssetName,
  label: string,
  color: string,
  size: number,
): ReactElement {
  return createElement(SvgAsset, { asset, label, width: size, height: size, color });
}

/**
 * For colours that arrive as text and may be missing: `getColor` converts them, with the accent
 * blue as its second argument, before the plain variant draws the icon.
 */
export function getSvgIconStringColorAndSize(
  asset: SvgAssetName,
  label: string,
  color: string | null | undefined,
  size: number,
): ReactElement {
  return getSvgIconColorAndSize(asset, label, getColor(color, palette.accentBlue), size);
}

/**
 * The asset is fixed to the dots icon; callers vary just its colour and size.
 */
export function getSvgIconColor(color: string, size = 24): ReactElement {
  return getSvgIconColorAndSize('assets/ic_dots_horizontal.svg', 'Dots icon', color, size);
}

/**
 * Draws the QR icon, not the dots, and accepts a missing colour.
 */
export function getSvgIconStringColor(color: string | null | undefined, size = 24): ReactElement {
  return getSvgIconStringColorAndSize('assets/ic_qr.svg', 'QR icon', color, size);
}

/** A full-width phone number; a tap dials it without its blanks. Nothing for no number. */
export function phoneWidget(
  phone: string | null | undefined,
  color: string | null | undefined,
): ReactElement | null {
  if (!present(phone)) return null;
  // A missing colour gives grey here, while an empty string still goes to `toColor`.
  return createElement(
    Pressable,
    {
      // Whitespace is removed for the call alone: "555 01 23" is dialled as "5550123" while the
      // text keeps its blanks. Other separators, such as hyphens, stay in.
      onPress: () => void launchPhone(phone.replace(/\s/g, '')),
      accessibilityRole: 'link',
      style: styles.fullWidth,
    },
    createElement(
      Text,
      { style: [styles.phone, { color: color == null ? palette.grey : toColor(color) }] },
      phone,
    ),
  );
}

/** A phone number on a business card; a tap dials it as stored. Nothing for no number. */
export function phoneWidgetRuvoCard(
  color: string | null | undefined,
  phone: string | null | undefined,
): ReactElement | null {
  // The colour is the first parameter here and the second in `phoneWidget`. Both have the same
  // type, so the compiler will not notice a mix-up.
  if (!present(phone)) return null;
  return createElement(
    Pressable,
    { onPress: () => void launchPhone(phone), accessibilityRole: 'link' },
    createElement(Text, { style: [styles.phone, { color: getColor(color, palette.grey) }] }, phone),
  );
}

/**
 * `alignSelf: 'stretch'` makes the pressable row fill a column parent even when that parent aligns
 * its children otherwise.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  phone: { fontFamily: fonts.body, fontSize: 16, fontWeight: 'bold', lineHeight: 24 },
});
