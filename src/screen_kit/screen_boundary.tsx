import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationService } from '../routes/navigation_service';
import { ErrorBoundary } from './error_boundary';

/**
 * The error boundary of a routed screen: its "Back" closes that screen, or, for the first screen
 * of the stack, draws it again.
 */
export function ScreenBoundary({
  routeKey: key,
  children,
}: {
  routeKey: string;
  children: ReactNode;
}) {
  const nav = navigationService();
  const onBack = nav.canPop() ? () => void nav.closeRoute(key) : undefined;
  return (
    // Each screen is the page's main region for assistive technology.
    <View role="main" style={styles.main}>
      <ErrorBoundary key={key} onBack={onBack}>
        {children}
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
