import { Provider } from 'react-redux';

import { store } from '../store/store';
import { App } from './App';

// Browser-test builds only. The setting is read literally, so a bundle built without it drops this
// branch, and with it the module, which a static import would keep in every bundle.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./dev/e2eHooks').installE2eHooks();
}

/** The root component: the one store of the process around the app. */
export default function Root() {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
