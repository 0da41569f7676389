import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import Root from './src/shell/Root';
import { setBackgroundDataMessageHandler } from './src/platform/push';

// The system may run the app's code for a push message without showing the app. The shell's push
// code loads only when such a message comes; the browser, which gets none, never bundles it.
if (process.env.EXPO_OS !== 'web') {
  setBackgroundDataMessageHandler(async (message) =>
    (await import('./src/shell/pushSetup')).applyDataMessage(message),
  );
}

// Expo's native hosts and the web build look for "main"; the app's own name is registered too.
registerRootComponent(Root);
AppRegistry.registerComponent('Orvoplex', () => Root);
