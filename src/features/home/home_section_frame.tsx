import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView, RETRY_LABEL } from '../../screen_kit/load_state_view';
import type { LoadSnapshot } from '../../screen_kit/use_load';
import { fonts, palette } from '../../theme/palette';
import { SvgAsset, type SvgAssetName } from '../../widgets/svg_asset';
import { rowLines } from '../../theme/row_lines';

export interface SectionFrameProps<T> {
  snapshot: LoadSnapshot<T>;
  /** The title over the first load's spinner; none for the card activity. */
  title?: string;
  /** Heights of the first load's placeholder and of the failure box. */
  height: number;
  errorHeight?: number;
  /** Ground of the placeholder: light grey, or white for the card activity. */
  placeholderGround?: string;
  /** "spinner": the placeholder again during every reload (the leads summary). */
  whileWaiting?: 'last' | 'spinner';
  testID: string;
  /** The failure box's "Try again": without a pull (a mouse in the browser) nothing else would. */
  onRetry: () => void;
  children: (data: T) => ReactNode;
}

/**
 * One home section: its placeholder while it first loads, "Error" with a retry after a failure,
 * else content.
 */
export function SectionFrame<T>(props: SectionFrameProps<T>) {
  const l10n = useL10n();
  const { testID, height, errorHeight = height } = props;
  return (
    <LoadStateView
      snapshot={props.snapshot}
      whileWaiting={props.whileWaiting ?? 'last'}
      renderSpinner={() => (
        <View
          style={[
            styles.placeholder,
            { height, backgroundColor: props.placeholderGround ?? palette.pageGrey },
          ]}
          testID={`${testID}_spinner`}
        >
          {props.title ? <Text style={styles.placeholderTitle}>{props.title}</Text> : null}
          <View style={styles.centre}>
            <BusySpinner color={palette.accentBlue} label={props.title} />
          </View>
        </View>
      )}
      renderError={() => (
        <View style={[styles.error, { height: errorHeight }]} testID={`${testID}_error`}>
          <Text style={styles.errorText}>{l10n.common_error}</Text>
          <Pressable
            onPress={props.onRetry}
            accessibilityRole="button"
            style={styles.retry}
            testID={`${testID}_retry`}
          >
            <Text style={styles.retryText}>{RETRY_LABEL}</Text>
          </Pressable>
        </View>
      )}
    >
      {(data) => props.children(data)}
    </LoadStateView>
  );
}

/** A section's title row: an optional icon, the bold title and an optional link at the right. */
export function SectionHeader({
  title,
  icon,
  iconColor,
  iconLabel,
  link,
  onLink,
  linkTestID,
}: {
  title: string;
  icon?: SvgAssetName;
  iconColor?: string;
  iconLabel?: string;
  link?: string;
  onLink?: () => void;
  linkTestID?: string;
}) {
  return (
    <View style={styles.header}>
      {icon ? (
        <View style={styles.icon}>
          <SvgAsset asset={icon} label={iconLabel} width={20} height={20} color={iconColor} />
        </View>
      ) : null}
      <Text
        style={styles.title}
        numberOfLines={rowLines()}
        accessibilityRole="header"
        aria-level={2}
      >
        {title}
      </Text>
      {link && onLink ? (
        <Pressable
          onPress={onLink}
          accessibilityRole="link"
          accessibilityLabel={link}
          hitSlop={8}
          testID={linkTestID}
        >
          <Text style={styles.link}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** An accent-blue text link. */
export function TextLink({
  label,
  onPress,
  testID,
  size = 12,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  /**
   * Also picks the weight: above 12 the link is drawn in 700, otherwise in 600. So the default 12
   * gives 600, and 14 would give 700.
   */
  size?: number;
}) {
  // The size and weight come after the shared link style in the array and so override it. The
  // hitSlop widens the touch area by 8 points on each side without moving the neighbours.
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8} testID={testID}>
      <Text style={[styles.link, { fontSize: size, fontWeight: size > 12 ? '700' : '600' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: 16, paddingTop: 16 },
  placeholderTitle: {
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '700',
    color: palette.textDark,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontFamily: fonts.title, fontSize: 14, fontWeight: '600', color: palette.textDark },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  retryText: { fontFamily: fonts.body, fontSize: 14, fontWeight: '600', color: palette.accentBlue },
  // The link goes under the title when both no longer fit on one line (large text).
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  icon: { marginRight: 8 },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '700',
    color: palette.textDark,
  },
  link: {
    fontFamily: fonts.title,
    fontSize: 12,
    fontWeight: '600',
    color: palette.accentBlue,
  },
  divider: { height: 1, backgroundColor: palette.fieldGrey },
});
