// Generates the Android and iOS projects from app.config.ts with made-up settings, in a folder of
// its own, and checks that every config plugin left its mark: the Facebook app, the Firebase files
// and hooks, the notification resources, the app's scheme, a camera without a microphone. Runs
// offline: the project template ships inside the expo package.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the result doesn't depend on the folder the command is
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The same three values go into the environment below and are looked for in the generated files,
 * so both ends must read them from here.
 */
const STAND_IN = {
  appId: '000000000000000',
  clientToken: 'stand-in-client-token',
  displayName: 'Orvoplex Stand-in',
};
const SCHEME = 'orvoplex';
const CHANNEL = 'orvoplex_channel';
// What prebuild reads: the config, its plugin, the Firebase files and the assets it copies.
const PROJECT_FILES = ['package.json', 'app.config.ts', 'config', 'assets'];

const started = Date.now();
/**
 * A fresh folder for each run: --clean replaces native folders in this copy, and android or ios
 * folders in the repository stay as they are.
 */
const work = mkdtempSync(join(tmpdir(), 'orvoplex-prebuild-'));
for (const entry of PROJECT_FILES)
  cpSync(join(root, entry), join(work, entry), { recursive: true });
// Linked, not copied: prebuild resolves expo and the plugins through it, and --no-install adds
// nothing of its own.
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

/**
 * The spread comes first so that the keys after it win over the caller's. The rest of the
 * environment must stay, as npx is found through PATH.
 */
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_FACEBOOK_APP_ID: STAND_IN.appId,
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: STAND_IN.clientToken,
  EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME: STAND_IN.displayName,
};
// The repository's stand-ins, whatever this machine's settings say.
delete env.GOOGLE_SERVICES_JSON;
// Removed from the copy, not from process.env. The Firebase checks compare with the files under
// config/firebase, so a path set on this machine must not choose others.
delete env.GOOGLE_SERVICE_INFO_PLIST;

/**
 * spawnSync doesn't throw when the command fails: status is then non-zero, or null if it couldn't
 * start or was killed by a signal. The test against 0 below catches both.
 */
const prebuild = spawnSync(
  'npx',
  ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
  { cwd: work, env, encoding: 'utf8' },
);

const failures = [];
/**
 * A missing file reads as empty text, so a check that looks for something fails instead of
 * throwing. A check that something is absent would pass on it, and so needs a second, positive
 * condition beside it.
 */
const read = (path) => {
  const file = join(work, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
};
/**
 * Records a failure and goes on, so one run reports the other broken marks too; the exit code is
 * settled at the very end.
 */
function check(what, ok) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}
/**
 * The first path lies in the generated project, the second in the repository. Contents are
 * compared byte by byte.
 */
const sameFile = (generated, standIn) =>
  existsSync(join(work, generated)) &&
  readFileSync(join(work, generated)).equals(readFileSync(join(root, standIn)));
const metaData = (manifest, name) =>
  new RegExp(`<meta-data android:name="${name.replaceAll('.', '\\.')}" ([^>]*)/>`).exec(
    manifest,
  )?.[1] ?? '';
const stringResource = (strings, name) =>
  new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
/**
 * One group catches a string, the other true or false; slice drops the whole match and find takes
 * the group that was filled. An empty string gives undefined, just like a missing key.
 */
const plistValue = (plist, key) =>
  new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`)
    .exec(plist)
    ?.slice(1)
    .find(Boolean);
/**
 * The lookahead stops the search at the end of the array, so a value in a later array doesn't
 * count. Where a key occurs more than once, as with several URL types, a hit in one of its arrays
 * is enough.
 */
const plistArrayHolds = (plist, key, value) =>
  new RegExp(`<key>${key}</key>\\s*<array>(?:(?!</array>)[\\s\\S])*<string>${value}</string>`).test(
    plist,
  );

if (prebuild.status !== 0) {
  console.log(prebuild.stdout, prebuild.stderr);
  check('expo prebuild ran', false);
} else {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const strings = read('android/app/src/main/res/values/strings.xml');
  const colors = read('android/app/src/main/res/values/colors.xml');
  const rootGradle = read('android/build.gradle');
  const appGradle = read('android/app/build.gradle');
  // Both halves are needed: the manifest only names the resource, and the string resource holds
  // the value.
  check(
    'Android: Facebook app id in the manifest',
    metaData(manifest, 'com.facebook.sdk.ApplicationId').includes('@string/facebook_app_id') &&
      stringResource(strings, 'facebook_app_id') === STAND_IN.appId,
  );
  check(
    'Android: Facebook client token in the manifest',
    metaData(manifest, 'com.facebook.sdk.ClientToken').includes('@string/facebook_client_token') &&
      stringResource(strings, 'facebook_client_token') === STAND_IN.clientToken,
  );
  check(
    'Android: Facebook sign-in activity with its fb scheme',
    manifest.includes('com.facebook.CustomTabActivity') &&
      stringResource(strings, 'fb_login_protocol_scheme') === `fb${STAND_IN.appId}`,
  );
  check(
    'Android: google-services.json in the app module',
    sameFile('android/app/google-services.json', 'config/firebase/google-services.json'),
  );
  for (const [plugin, classpath] of [
    ['com.google.gms.google-services', 'com.google.gms:google-services'],
    ['com.google.firebase.crashlytics', 'com.google.firebase:firebase-crashlytics-gradle'],
    ['com.google.firebase.firebase-perf', 'com.google.firebase:perf-plugin'],
  ]) {
    // A Gradle plugin works only if the root project has it on the classpath and the app module
    // applies it. The colon ends the artifact name and leaves the version open.
    check(
      `Android: Gradle plugin ${plugin}`,
      rootGradle.includes(`classpath '${classpath}:`) &&
        appGradle.includes(`apply plugin: '${plugin}'`),
    );
  }
  check(
    'Android: notification icon drawable and default',
    existsSync(join(work, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')) &&
      metaData(manifest, 'com.google.firebase.messaging.default_notification_icon').includes(
        '@drawable/notification_icon',
      ),
  );
  check(
    'Android: notification colour resource and default',
    colors.includes('<color name="notification_icon_color">') &&
      metaData(manifest, 'com.google.firebase.messaging.default_notification_color').includes(
        '@color/notification_icon_color',
      ),
  );
  // The text must match in this attribute order. With tools:replace, the app's value wins in the
  // manifest merger over one that a library declares.
  check(
    `Android: default notification channel ${CHANNEL}`,
    metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id').includes(
      `android:value="${CHANNEL}" tools:replace="android:value"`,
    ),
  );
  check(
    `Android: the ${SCHEME} scheme opens the app`,
    manifest.includes(`<data android:scheme="${SCHEME}"/>`),
  );

  // The blocked permission stands in the manifest only as a removal for the manifest merger.
  check(
    'Android: no microphone permission',
    !/<uses-permission android:name="android\.permission\.RECORD_AUDIO"(?![^>]*tools:node="remove")[^>]*>/.test(
      manifest,
    ) && manifest.includes('<uses-permission android:name="android.permission.CAMERA"/>'),
  );

  const plist = read('ios/Orvoplex/Info.plist');
  const appDelegate = read('ios/Orvoplex/AppDelegate.swift');
  // Parsing empty text would throw and skip the clean-up below; an empty object just makes the
  // property check fail.
  const podProperties = JSON.parse(read('ios/Podfile.properties.json') || '{}');
  check(
    'iOS: Facebook app id in Info.plist',
    plistValue(plist, 'FacebookAppID') === STAND_IN.appId,
  );
  check(
    'iOS: Facebook client token in Info.plist',
    plistValue(plist, 'FacebookClientToken') === STAND_IN.clientToken,
  );
  check(
    'iOS: Facebook display name and fb URL scheme',
    plistValue(plist, 'FacebookDisplayName') === STAND_IN.displayName &&
      plistArrayHolds(plist, 'CFBundleURLSchemes', `fb${STAND_IN.appId}`),
  );
  // Xcode bundles a file only if the project lists it, so its presence in the folder isn't enough.
  check(
    'iOS: GoogleService-Info.plist in the app and its Xcode project',
    sameFile('ios/Orvoplex/GoogleService-Info.plist', 'config/firebase/GoogleService-Info.plist') &&
      read('ios/Orvoplex.xcodeproj/project.pbxproj').includes('GoogleService-Info.plist'),
  );
  check(
    'iOS: Firebase configured in the app delegate',
    appDelegate.includes('import FirebaseCore') && appDelegate.includes('FirebaseApp.configure()'),
  );
  check(
    'iOS: static frameworks with the Firebase pods from CocoaPods',
    podProperties['ios.useFrameworks'] === 'static' &&
      read('ios/Podfile').includes('$RNFirebaseDisableSPM = true'),
  );
  // Accepts whichever environment the entitlement names, as long as the value isn't empty.
  check(
    'iOS: push entitlement and background wake-up',
    plistValue(read('ios/Orvoplex/Orvoplex.entitlements'), 'aps-environment') !== undefined &&
      plistArrayHolds(plist, 'UIBackgroundModes', 'remote-notification'),
  );
  // The microphone half would pass on a missing plist; the camera half rules that out.
  check(
    'iOS: a camera use text and no microphone use text',
    Boolean(plistValue(plist, 'NSCameraUsageDescription')) &&
      !plist.includes('<key>NSMicrophoneUsageDescription</key>'),
  );
  check(
    `iOS: the ${SCHEME} scheme opens the app`,
    plistArrayHolds(plist, 'CFBundleURLSchemes', SCHEME),
  );
}

// Must come before process.exit, which ends the script at once. The node_modules link is removed
// as a link, and its target stays.
rmSync(work, { recursive: true, force: true });
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `native projects: ${failures.length === 0 ? 'all checks passed' : `${failures.length} failed`} in ${seconds} s`,
);
process.exit(failures.length === 0 ? 0 : 1);
