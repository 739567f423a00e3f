import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useL10n } from '../l10n/localizations_provider';
import { fonts, palette } from '../theme/palette';
import type { LoadSnapshot } from './use_load';
import { navigationService } from '../routes/navigation_service';
import { BusySpinner } from './busy_spinner';
import { useCloseScreen } from './use_close_screen';

/** The label of the retry button where a screen has no text of its own for it. */
export const RETRY_LABEL = 'Try again';

export interface LoadStateViewProps<T> {
  snapshot: LoadSnapshot<T>;
  children: (data: T, meta: { waiting: boolean }) => ReactNode;
  /** During a reload: keep drawing the last data (default) or show the spinner again. */
  whileWaiting?: 'last' | 'spinner';
  /** After a failed reload: the error page (default) or the last data. */
  onFailure?: 'error' | 'last';
  errorText?: string | ((error: unknown) => string);
  retryLabel?: string;
  /** The error page's retry button; only where the screen has no way to load again. */
  onRetry?: () => void;
  /**
   * A routed screen's error page with a "Back": it closes the screen, or, on the first screen of
   * the stack (nothing to go back to), loads again with `onRetry`.
   */
  backLabel?: string;
  isEmpty?: (data: T) => boolean;
  emptyText?: string;
  renderEmpty?: () => ReactNode;
  renderError?: (error: unknown, retry?: () => void) => ReactNode;
  renderSpinner?: () => ReactNode;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The look of the error and empty texts. */
  messageStyle?: StyleProp<TextStyle>;
  /** The states get `<testID>_spinner`, `<testID>_error` and `<testID>_empty`. */
  testID?: string;
}

/** Draws a load: spinner, error with its button, empty text, or the content. */
export function LoadStateView<T>(props: LoadStateViewProps<T>) {
  const l10n = useL10n();
  const { snapshot, whileWaiting = 'last', onFailure = 'error', testID = 'load' } = props;
  const { data } = snapshot;
  const close = useCloseScreen();

  const spinner = () =>
    props.renderSpinner?.() ?? (
      <View style={[styles.center, props.style]} testID={`${testID}_spinner`}>
        <BusySpinner
          label="Loading"
          size="large"
          color={props.spinnerColor ?? palette.accentBlue}
        />
      </View>
    );

  if (snapshot.state === 'failed' && !(onFailure === 'last' && data !== undefined)) {
    if (props.renderError) return <>{props.renderError(snapshot.error, props.onRetry)}</>;
    const text =
      typeof props.errorText === 'function'
        ? props.errorText(snapshot.error)
        : (props.errorText ?? l10n.error_connection);
    const canPop = props.backLabel !== undefined && navigationService().canPop();
    const back =
      props.backLabel === undefined ? undefined : canPop ? () => void close() : props.onRetry;
    return (
      <View style={[styles.center, props.style]} testID={`${testID}_error`}>
        <Text style={[styles.message, props.messageStyle]}>{text}</Text>
        {props.onRetry && (props.backLabel === undefined || canPop) ? (
          <Pressable
            accessibilityRole="button"
            onPress={props.onRetry}
            style={styles.button}
            testID={`${testID}_retry`}
          >
            <Text style={styles.buttonText}>{props.retryLabel ?? RETRY_LABEL}</Text>
          </Pressable>
        ) : null}
        {props.backLabel !== undefined ? (
          <Pressable
            accessibilityRole="button"
            onPress={back}
            style={styles.button}
            testID={`${testID}_back`}
          >
            <Text style={styles.buttonText}>{props.backLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  if (data === undefined || (snapshot.state === 'waiting' && whileWaiting === 'spinner')) {
    return spinner();
  }

  if (props.isEmpty?.(data)) {
    if (props.renderEmpty) return <>{props.renderEmpty()}</>;
    return (
      <View style={[styles.center, props.style]} testID={`${testID}_empty`}>
        <Text style={[styles.message, props.messageStyle]}>{props.emptyText ?? ''}</Text>
      </View>
    );
  }

  return <>{props.children(data, { waiting: snapshot.state === 'waiting' })}</>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: fonts.body,
    fontSize: 16,
    lineHeight: 22,
    color: palette.dark,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.body, fontSize: 16, fontWeight: '600', color: palette.white },
});
