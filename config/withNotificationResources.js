// What Android needs for the notifications that the system draws itself, before any app code runs:
// a message that arrives while the app is closed goes to the app's channel, with a white status-bar
// icon in the app's colour. The app creates that channel on its first start.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

// The drawable and colour names that the messaging library's own plugin points its defaults at.
const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';
const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * @typedef {{ channelId: string, icon: string, color: string }} NotificationResources
 * `icon`: a white glyph on transparency, 96 px square (24 dp at the highest density; Android
 * scales it down for the others), as a path from the project root.
 */

/** @type {import('expo/config-plugins').ConfigPlugin<NotificationResources>} */
const withIconDrawable = (config, { icon }) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const folder = join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(folder, { recursive: true });
      copyFileSync(join(projectRoot, icon), join(folder, `${ICON_RESOURCE}.png`));
      return modConfig;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin<NotificationResources>} */
const withIconColor = (config, { color }) =>
  withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return modConfig;
  });

// The messaging library declares this entry with an empty value; the app's own one must win.
/** @type {import('expo/config-plugins').ConfigPlugin<NotificationResources>} */
const withDefaultChannel = (config, { channelId }) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== CHANNEL_META_DATA,
    );
    application['meta-data'] = [
      ...others,
      {
        $: {
          'android:name': CHANNEL_META_DATA,
          'android:value': channelId,
          'tools:replace': 'android:value',
        },
      },
    ];
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<NotificationResources>} */
module.exports = (config, resources) =>
  withDefaultChannel(withIconColor(withIconDrawable(config, resources), resources), resources);
