import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { afterNextPaint } from '../utils/after_next_paint';

interface StackState {
  routes?: readonly { key: string }[];
  preloadedRoutes?: readonly { key: string }[];
}

/** Among the navigator's preloaded routes, and not yet on its stack. */
export function isDrawnAhead(state: unknown, key: string): boolean {
  const stack = state as StackState | undefined;
  return (
    (stack?.preloadedRoutes?.some((r) => r.key === key) ?? false) &&
    !(stack?.routes?.some((r) => r.key === key) ?? false)
  );
}

/**
 * False while the calling screen is drawn ahead, hidden (`NavigationService.preload`), and true
 * from the moment it is first shown on. What a user must see happen (analytics of a view, links,
 * dialogs) waits for it; loads do not. Outside a navigator a screen counts as shown.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const ahead = () =>
    navigation !== undefined && key !== undefined && isDrawnAhead(navigation.getState(), key);
  const [shown, setShown] = useState(() => !ahead());
  useEffect(() => {
    if (shown || !navigation) return;
    let live = true;
    let flipping = false;
    // Once shown, the flip waits for the frame that draws the screen: what waits for it (links,
    // counted views) is not in the way of that frame.
    const check = () => {
      if (flipping || ahead()) return;
      flipping = true;
      afterNextPaint(() => live && setShown(true));
    };
    const offFocus = navigation.addListener('focus', check);
    const offState = navigation.addListener('state', check);
    check();
    return () => {
      live = false;
      offFocus();
      offState();
    };
    // `ahead` reads the live state each call
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, navigation, key]);
  return shown;
}
