import { Provider } from 'react-redux';

import { store } from '../store/store';
import { App } from './App';

// Read literally, so that a production bundle built without the setting drops the module.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  void import('./dev/e2eHooks').then(({ installE2eHooks }) => installE2eHooks());
}

/** The root component: the one store of the process around the app. */
export default function Root() {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
