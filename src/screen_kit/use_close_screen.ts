import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';

import { navigationService } from '../routes/navigation_service';

/**
 * Closes the calling screen once, and only while it is still the top of the stack. A request
 * that ends after the user went back, or a second tap, closes nothing.
 */
export function useCloseScreen(): (...result: [unknown?]) => void {
  const key = useContext(NavigationRouteContext)?.key;
  const closed = useRef(false);
  return useCallback(
    (...result: [unknown?]) => {
      if (closed.current) return;
      if (navigationService().closeRoute(key, ...result)) closed.current = true;
    },
    [key],
  );
}
