/*
 * Checks what the Expo configuration becomes under different environment settings. The
 * configuration reads `process.env` while its module loads, so changing a variable afterwards has
 * no effect on it. Each test therefore goes through `configWith`, which sets the environment,
 * loads a new copy of the module and puts the environment back. `Config` is imported once, as it
 * serves only as the value to compare with.
 */
import type { ExpoConfig } from 'expo/config';

import { Config } from './src/config/Config';

const SETTINGS = [
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
];

// Jest hands out a module afresh after a reset only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fresh = <Module>(path: string): Module => require(path);

/**
 * Clears the listed settings first, so values from the developer's shell or a build server cannot
 * decide a test. The reset must come before the `require`, or the copy loaded by an earlier test
 * would be returned.
 */
function configWith(settings: Record<string, string>) {
  const saved = { ...process.env };
  SETTINGS.forEach((name) => delete process.env[name]);
  Object.assign(process.env, settings);
  try {
    jest.resetModules();
    return fresh<typeof import('./app.config')>('./app.config');
  } finally {
    // Runs after a throw too, so the refused configuration does not leave its app id set for the
    // next test.
    process.env = saved;
  }
}

/**
 * A plugin entry is either a bare name or a pair of name and options; both are reduced to the
 * name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

test('without settings the Firebase stand-ins are used and Facebook is left out', () => {
  const { default: config } = configWith({});
  expect(config.android?.googleServicesFile).toBe('./config/firebase/google-services.json');
  expect(config.ios?.googleServicesFile).toBe('./config/firebase/GoogleService-Info.plist');
  expect(pluginNames(config)).not.toContain('react-native-fbsdk-next');
});

test('the settings name the Firebase files and the Facebook app', () => {
  const { default: config } = configWith({
    GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
    EXPO_PUBLIC_FACEBOOK_APP_ID: '123',
    EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'client-token',
  });
  expect(config.android?.googleServicesFile).toBe('/secrets/google-services.json');
  expect(config.ios?.googleServicesFile).toBe('/secrets/GoogleService-Info.plist');
  expect(config.plugins).toContainEqual([
    'react-native-fbsdk-next',
    expect.objectContaining({
      appID: '123',
      clientToken: 'client-token',
      displayName: 'Orvoplex',
      scheme: 'fb123',
    }),
  ]);
});

test('an app id without its client token is refused', () => {
  // The error is thrown while the module loads, so the call has to sit inside a function for
  // `toThrow` to catch it.
  expect(() => configWith({ EXPO_PUBLIC_FACEBOOK_APP_ID: '123' })).toThrow(
    'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  );
});

test('notifications the system draws go to the channel the app creates', () => {
  // The channel's name is written separately in both modules; this keeps the two equal.
  expect(configWith({}).NOTIFICATION_RESOURCES.channelId).toBe(Config.NOTIFICATIONS_CHANNEL);
});

test('the camera and the photo picker ask for no microphone', () => {
  const { default: config } = configWith({});
  expect(config.plugins).toContainEqual([
    'expo-camera',
    expect.objectContaining({ microphonePermission: false, recordAudioAndroid: false }),
  ]);
  expect(config.plugins).toContainEqual([
    'expo-image-picker',
    expect.objectContaining({ microphonePermission: false }),
  ]);
});
