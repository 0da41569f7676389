import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import Root from './src/shell/Root';

// Expo's native hosts and the web build look for "main"; the app's own name is registered too.
registerRootComponent(Root);
AppRegistry.registerComponent('Orvoplex', () => Root);
