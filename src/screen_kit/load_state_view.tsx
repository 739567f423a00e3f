/* eslint-disable */
// Stand-in with the shared kit's interface, replaced when it lands.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { LoadSnapshot } from './use_load';

export function LoadStateView<T>(props: {
  snapshot: LoadSnapshot<T>;
  whileWaiting?: 'last' | 'spinner';
  onFailure?: 'error' | 'last';
  errorText?: string | ((error: unknown) => string);
  retryLabel?: string;
  onRetry?: () => void;
  isEmpty?: (data: T) => boolean;
  emptyText?: string;
  renderEmpty?: () => ReactNode;
  renderError?: (error: unknown, retry: (() => void) | undefined) => ReactNode;
  renderSpinner?: () => ReactNode;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (data: T, info: { waiting: boolean }) => ReactNode;
}) {
  const { snapshot, testID } = props;
  const spinner = () =>
    props.renderSpinner?.() ?? (
      <View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, props.style]}>
        <ActivityIndicator color={props.spinnerColor} testID={testID && `${testID}_spinner`} />
      </View>
    );
  if (snapshot.state === 'failed' && (props.onFailure !== 'last' || snapshot.data === undefined)) {
    if (props.renderError) return <>{props.renderError(snapshot.error, props.onRetry)}</>;
    const text =
      typeof props.errorText === 'function'
        ? props.errorText(snapshot.error)
        : (props.errorText ?? "There's an error, check your connection.");
    return (
      <View
        style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, props.style]}
        testID={testID && `${testID}_error`}
      >
        <Text>{text}</Text>
        {props.onRetry ? (
          <Pressable onPress={props.onRetry} accessibilityRole="button">
            <Text>{props.retryLabel ?? 'Try again'}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  if (snapshot.data === undefined) return <>{spinner()}</>;
  if (snapshot.state === 'waiting' && props.whileWaiting === 'spinner') return <>{spinner()}</>;
  if (props.isEmpty?.(snapshot.data)) {
    return (
      <>
        {props.renderEmpty?.() ?? (
          <Text testID={testID && `${testID}_empty`}>{props.emptyText}</Text>
        )}
      </>
    );
  }
  return <>{props.children(snapshot.data, { waiting: snapshot.state === 'waiting' })}</>;
}
