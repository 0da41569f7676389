// The app's Expo configuration. Phone builds take the Firebase files and the Facebook app from
// settings (see the README); without them the made-up stand-ins under config/firebase/ let the
// native projects be generated and checked, and Facebook sign-in is left out of the build.
import type { ExpoConfig } from 'expo/config';

const FIREBASE_STAND_INS = {
  android: './config/firebase/google-services.json',
  ios: './config/firebase/GoogleService-Info.plist',
};
const APP_NAME = 'Orvoplex';
// What iOS tells the user when the app first asks for the camera and the photo library.
const CAMERA_USE = 'Orvoplex uses the camera to scan QR codes and to take photos of your receipts.';
const PHOTOS_USE = 'Orvoplex uses your photos to upload your receipts.';

/**
 * The notifications the system draws while the app is closed: the same channel as
 * `Config.NOTIFICATIONS_CHANNEL`, and a white shopping bag (from @mdi/svg, Apache-2.0).
 */
export const NOTIFICATION_RESOURCES = {
  channelId: 'orvoplex_channel',
  icon: './assets/notification-icon.png',
  color: '#DA1C5C',
};

// A setting of blanks counts as unset, as for the app's other settings.
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

// The Facebook SDK's plugin refuses to run without an app id, and a build without one offers no
// Facebook sign-in at all.
function facebookPlugin(): PluginEntry[] {
  const appID = setting('EXPO_PUBLIC_FACEBOOK_APP_ID');
  if (!appID) return [];
  const clientToken = setting('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN');
  if (!clientToken) {
    throw new Error(
      'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN must be set with EXPO_PUBLIC_FACEBOOK_APP_ID',
    );
  }
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken,
        displayName: setting('EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME') ?? APP_NAME,
        scheme: `fb${appID}`,
        // The SDK starts when the user first asks for Facebook, and reports nothing on its own.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ];
}

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'orvoplex',
  scheme: 'orvoplex',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.orvoplex.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    // Push: the APNs entitlement (signing turns it to production for store builds) and the wake-up
    // of data messages while the app is in the background.
    entitlements: { 'aps-environment': 'development' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    googleServicesFile: setting('GOOGLE_SERVICE_INFO_PLIST') ?? FIREBASE_STAND_INS.ios,
  },
  android: {
    package: 'com.orvoplex.app',
    googleServicesFile: setting('GOOGLE_SERVICES_JSON') ?? FIREBASE_STAND_INS.android,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: APP_NAME,
  },
  plugins: [
    [
      'expo-font',
      {
        fonts: [
          './assets/fonts/NotoSansCJKtc-Bold.ttf',
          './assets/fonts/NotoSansCJKtc-Medium.ttf',
          './assets/fonts/NotoSansCJKtc-Light.ttf',
          './assets/fonts/NotoSansCJKsc-Bold.ttf',
          './assets/fonts/NotoSansCJKsc-Medium.ttf',
          './assets/fonts/NotoSansCJKsc-Light.ttf',
        ],
      },
    ],
    // Static frameworks need the Firebase pods from CocoaPods rather than Swift packages.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: NOTIFICATION_RESOURCES.icon,
          notificationColor: NOTIFICATION_RESOURCES.color,
        },
      },
    ],
    '@react-native-firebase/analytics',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    // The scanners read QR codes and the receipt forms take photos; neither records sound, so the
    // app asks for no microphone on either system.
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_USE,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: CAMERA_USE,
        photosPermission: PHOTOS_USE,
        microphonePermission: false,
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['./config/withNotificationResources', NOTIFICATION_RESOURCES],
    ...facebookPlugin(),
  ],
};

export default config;
