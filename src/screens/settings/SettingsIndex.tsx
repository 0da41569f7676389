/*
 * Lists the settings as rows and opens the language box and the device id box over them. Local
 * state holds which box is open and the position of the push switch, while the stored language,
 * push choice and login state come from the store. Changes to language and push go through the
 * functions of settingsChanges, which get dispatch and the values they need as arguments. The
 * other rows navigate, log out or just show the version.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { logout } from '../../store/actions/MemberActions';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { DeviceIdBox } from './DeviceIdBox';
import { LanguageBox } from './LanguageBox';
import { changeLanguage, changeNotification } from './settingsChanges';

/**
 * One line of the list in three forms: with onPress it is a button with an arrow, with children it
 * shows those in the arrow's place, and with neither it is plain text, as the version row is.
 */
function Row({
  text,
  onPress,
  children,
}: {
  text: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  // The nullish test lets the children win over the arrow. If there are none and no onPress
  // either, the expression is undefined and React draws nothing after the text.
  const content = (
    <>
      <AppText style={styles.rowText}>{text}</AppText>
      {children ??
        (onPress && (
          <Image source={Images.Settings.ArrowRight} style={styles.arrow} resizeMode="contain" />
        ))}
    </>
  );
  // Without onPress the row is a plain View, so a screen reader does not announce a button, and
  // the push row leaves presses to its Switch.
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

const Band = () => <View style={styles.band} />;

/** The language, push notifications, information pages, logout, device id and version. */
export default function SettingsIndex({ navigation, route }: ScreenProps<'SettingsIndex'>) {
  const dispatch = useAppDispatch();
  // Besides seeding the switch, this goes along with a language change, because the request to the
  // server carries the push choice and the language together.
  const storedNotification = useAppSelector((state) => state.settings.notification);
  // Handed over as the previous language, so that its news topic can be left when another one is
  // chosen.
  const language = useAppSelector((state) => state.settings.language);
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // Takes the stored choice as its starting value only; from then on the switch moves through its
  // own handler, not through later changes in the store.
  const [notification, setNotificationSwitch] = useState(storedNotification);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [deviceIdOpen, setDeviceIdOpen] = useState(false);
  // The function itself is passed, not its result, so React calls it for the initial state and
  // keeps that one answer across renders.
  const [device] = useState(getDeviceInfo);

  // The local state moves the switch at once; storing the choice and following the topic are left
  // to changeNotification. The login flag decides whether the choice is also sent to the server,
  // which happens for members only.
  const switchNotification = (on: boolean) => {
    setNotificationSwitch(on);
    changeNotification(dispatch, on, isLogin);
  };
  // Leaves for Home right after dispatching, without waiting for any result of the logout.
  const logOut = () => {
    dispatch(logout());
    NavigationService.navigate('Home');
  };

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.setting')}
      onBackPress={() => NavigationService.navigate('Home')}
      scroll
    >
      <View style={styles.list}>
        <Row text={I18n.t('language')} onPress={() => setLanguageOpen(true)} />
        <Band />
        <Row text={I18n.t('_settings.push_notification')}>
          <Switch
            accessibilityLabel={I18n.t('_settings.push_notification')}
            value={notification}
            onValueChange={switchNotification}
            trackColor={{ true: Colors.textRed, false: Colors.gray1 }}
            style={styles.switch}
          />
        </Row>
        <Band />
        <Row
          text={I18n.t('_settings.about_us')}
          onPress={() => NavigationService.navigate('AboutUs')}
        />
        <Row
          text={I18n.t('terms_conditions')}
          onPress={() => NavigationService.navigate('TermsConditions')}
        />
        <Row text={I18n.t('contact_us')} onPress={() => NavigationService.navigate('ContactUs')} />
        <Band />
        <Row text={I18n.t('q&a')} onPress={() => NavigationService.navigate('FAQ')} />
        {isLogin && <Row text={I18n.t('logout')} onPress={logOut} />}
        <Band />
        <Row text={I18n.t('_settings.device_id')} onPress={() => setDeviceIdOpen(true)} />
        <Row text={`${I18n.t('version')}: ${device.appVersion}`} />
      </View>
      <LanguageBox
        isOpen={languageOpen}
        onClose={() => setLanguageOpen(false)}
        onChoose={(chosen) =>
          changeLanguage(dispatch, {
            chosen,
            previous: language,
            notification: storedNotification,
          })
        }
      />
      <DeviceIdBox
        isOpen={deviceIdOpen}
        deviceId={device.deviceId}
        onClose={() => setDeviceIdOpen(false)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: {
    marginHorizontal: Metrics.marginHorizontal,
    backgroundColor: Colors.white,
    borderRadius: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: px2dp(140),
    paddingHorizontal: Metrics.marginHorizontal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  rowText: { color: Colors.textBlack },
  arrow: { width: px2dp(36), height: px2dp(36) },
  band: { height: px2dp(48), backgroundColor: Colors.gray2 },
  switch: { width: 50, height: 24 },
});
