/*
 * Shows the contact screen: a map card followed by three blocks of phone numbers and a mailbox,
 * each number or address being a pressable link. The screen component reads the contact data from
 * the config and passes each block its translation key, phones and mailbox. A block builds its
 * rows, and a press goes out through ContactLinks with the same string that is on display. The
 * customer-service address is worked out from the current date on each render, while the other two
 * come straight from the config.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ContactLinks } from '../../components/ContactLinks';
import { MallMap } from '../../components/MallMap';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { HOTLINE } from '../../i18n/hotline';
import { I18n, type TextKey } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { customerServiceMailbox } from './contactMailbox';

/**
 * The map takes its width as a number, so the content's side padding is subtracted here by hand.
 * With a screen width of 390 and a margin of 16 that gives 390 - 32 = 358. It must stay in step
 * with paddingHorizontal in styles.content.
 */
const CARD_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;

/**
 * Pressable text rather than a button, so that it can sit inside a sentence-like line and wrap
 * with the text around it. The visible text doubles as the accessibility label.
 */
function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <AppText
      accessibilityRole="link"
      accessibilityLabel={text}
      style={[styles.text, CommonStyles.link]}
      onPress={onPress}
    >
      {text}
    </AppText>
  );
}

/**
 * The children are wrapped in a text element, so they should be strings or text components. Nested
 * texts run on as one paragraph, and rowText's flex lets a long list wrap beside the icon instead
 * of pushing past the card's edge.
 */
function ContactRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <AppText style={styles.rowText}>{children}</AppText>
    </View>
  );
}

/**
 * The phones are joined inline: the separator is put before every number but the first, so two
 * numbers read "A / B" and a single one stands alone. An empty list leaves the phone icon with no
 * text beside it.
 */
function Section({
  title,
  phones,
  mailbox,
}: {
  /**
   * A translation key, not finished text; it is looked up during render and so follows the locale
   * in use at that moment.
   */
  title: TextKey;
  /**
   * The number itself serves as the React key, so a number must not occur twice in one list.
   */
  phones: readonly string[];
  mailbox: string;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Image source={Images.ContactUs.Location} style={styles.icon} resizeMode="contain" />
        <AppText bold style={styles.sectionTitle}>
          {I18n.t(title)}
        </AppText>
      </View>
      <ContactRow icon={Images.ContactUs.Phone}>
        {phones.map((phone, index) => (
          <AppText key={phone}>
            {index > 0 && ' / '}
            {/* The number is dialled as it is shown, blanks included. */}
            <Link text={phone} onPress={() => ContactLinks.call(phone)} />
          </AppText>
        ))}
      </ContactRow>
      <ContactRow icon={Images.ContactUs.Timer}>
        <Link text={mailbox} onPress={() => ContactLinks.mailTo(mailbox)} />
      </ContactRow>
    </View>
  );
}

/** The mall's map, and the numbers and mailboxes of its customer service and departments. */
export default function ContactUs({ navigation, route }: ScreenProps<'ContactUs'>) {
  const contacts = Config.CONTACT_US;
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.contact_us')}
      analyticsName="contact_us"
      scroll
      contentStyle={styles.content}
    >
      <View style={styles.card}>
        <MallMap width={CARD_WIDTH} />
        <AppText bold style={styles.name}>
          Orvoplex
        </AppText>
        <Section
          title="_contact_us.customer_service_hotline"
          phones={[HOTLINE]}
          mailbox={customerServiceMailbox(new Date())}
        />
        <Section
          title="_contact_us.leasing_department"
          phones={[contacts.LEASING_PHONE]}
          mailbox={contacts.LEASING_MAIL}
        />
        <Section
          title="_contact_us.promotion_department"
          phones={contacts.PROMOTION_PHONES}
          mailbox={contacts.CASUAL_LEASING_MAIL}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The card's overflow setting clips the map to the rounded corners, since the map spans the card's
 * full width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: Metrics.baseMargin },
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', paddingBottom: 16 },
  name: {
    marginHorizontal: Metrics.marginHorizontal,
    marginTop: Metrics.baseMargin,
    fontSize: px2dp(72),
    color: Colors.textRed,
  },
  section: { marginHorizontal: Metrics.marginHorizontal, marginTop: Metrics.baseMargin },
  sectionTitle: { flex: 1, color: Colors.textBlack },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowText: { flex: 1 },
  icon: { width: px2dp(54), height: px2dp(54), marginRight: px2dp(24) },
  text: { color: Colors.textBlack },
});
