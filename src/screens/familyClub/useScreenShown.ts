import { useEffect, useState } from 'react';

import type { FocusNavigation } from '../../hooks/useScreenFocus';

/** Whether the screen is in view now: false once another screen covers it or it is left. */
export function useScreenShown(navigation: FocusNavigation): boolean {
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => setShown(true));
    const stopBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return shown;
}
