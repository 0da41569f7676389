import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../hooks/storeHooks';
import { AppEvents } from '../services/AppEvents';
import { logout } from '../store/actions/MemberActions';
import { watchSessionEndedElsewhere } from '../store/sessionEndedElsewhere';
import type { StoreState } from '../store/store';

/**
 * A member who logs out in one tab of the browser is logged out in the others too, and a tab that
 * shows the shell goes to the login screen, as after a token error: the token those tabs hold
 * still works on the server, and their next save would write the login back.
 */
export function useLogoutFromOtherTabs(): void {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  useEffect(
    () =>
      watchSessionEndedElsewhere(() => {
        if (!store.getState().user.isLogin) return;
        dispatch(logout());
        AppEvents.goToLogin();
      }),
    [dispatch, store],
  );
}
