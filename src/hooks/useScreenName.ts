import { useEffect } from 'react';

import { PushAnalyticsService } from '../services/PushAnalyticsService';

/** Reports the screen's analytics name once, when the screen is first shown. */
export function useScreenName(screenName: string): void {
  useEffect(() => {
    PushAnalyticsService.setCurrentScreen(screenName);
  }, [screenName]);
}
