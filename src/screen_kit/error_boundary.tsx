import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { crashReporter } from '../platform/crash_reports';
import { fonts, palette } from '../theme/palette';
import { RETRY_LABEL } from './load_state_view';

/** What a screen shows when it threw while drawing. */
export const RENDER_ERROR_TEXT = "There's an error";
export const BACK_LABEL = 'Back';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /**
   * The way out of the error view: "Back" for a routed screen (the caller pops it), otherwise
   * "Try again", which draws the children again.
   */
  onBack?: () => void;
  testID?: string;
}

interface State {
  error: unknown;
  failed: boolean;
}

/**
 * Keeps a throw while drawing inside the screen (or tab) that threw: it shows an error view with
 * a way back and reports the error, and everything around it stays on screen.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      crashReporter.log(`Render error${info.componentStack ? `: ${info.componentStack}` : ''}`);
      crashReporter.recordError(error);
    } catch {
      // The reporter itself may be down (the browser, tests): the view still shows.
    }
  }

  private readonly retry = () => this.setState({ error: undefined, failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onBack, testID = 'render_error' } = this.props;
    return (
      <View style={styles.page} testID={testID}>
        <Text style={styles.message} accessibilityRole="alert">
          {RENDER_ERROR_TEXT}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onBack ?? this.retry}
          style={styles.button}
          testID={`${testID}_action`}
        >
          <Text style={styles.buttonText}>{onBack ? BACK_LABEL : RETRY_LABEL}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  message: { fontFamily: fonts.body, fontSize: 16, color: palette.dark, textAlign: 'center' },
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
