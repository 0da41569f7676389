import { Provider } from 'react-redux';

import { store } from '../store/store';
import { App } from './App';

/** The root component: the one store of the process around the app. */
export default function Root() {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
