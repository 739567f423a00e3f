import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLaidOutAhead } from '../platform/laid_out_ahead';
import { navigationService } from '../routes/navigation_service';
import { ErrorBoundary } from './error_boundary';
import { useWebScreenFocus } from './screen_focus';
import { StackRouteKey } from './use_close_screen';
import { isDrawnAhead } from './use_screen_shown';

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
  const canPop = nav.canPop();
  const onBack = canPop ? () => void nav.closeRoute(key) : undefined;
  const screen = useRef<View>(null);
  // Only a screen pushed over another takes the focus; the first one leaves it to the page.
  const [pushed] = useState(canPop);
  useWebScreenFocus(screen, pushed);
  useLaidOutAhead(screen, isDrawnAhead(useContext(NavigationContext)?.getState(), key), key);
  return (
    // Each screen is the page's main region for assistive technology.
    <View ref={screen} role="main" style={styles.main}>
      <ErrorBoundary key={key} onBack={onBack}>
        <StackRouteKey.Provider value={key}>{children}</StackRouteKey.Provider>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
