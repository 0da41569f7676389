import { useEffect } from 'react';

import { PushAnalyticsService } from '../services/PushAnalyticsService';

/** Reports the screen's analytics name once, when the screen is first shown; none reports nothing. */
export function useScreenName(screenName: string | undefined): void {
  useEffect(() => {
    if (screenName !== undefined) PushAnalyticsService.setCurrentScreen(screenName);
  }, [screenName]);
}
