/*
 * Shows one inbox record from the route's parameters as a card: picture on top, then title, date
 * and HTML content. The texts and the picture address go through `I18n.getLanguageData`, so they
 * follow the app's language.
 */
import { StyleSheet, View } from 'react-native';

import { addressOf, textOf } from '../../api/serverValues';
import type { HeaderButton } from '../../components/chrome/HeaderBar';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics, px2dp } from '../../ui/Metrics';
import { inboxDate } from './inboxRows';
import { WidePicture } from './WidePicture';

/**
 * Defined once outside the component, so the header gets the same array on every render.
 */
const CAMERA_ONLY: readonly HeaderButton[] = [{ icon: 'camera' }];
/**
 * The card takes off the screen's side margins, and the text inside takes off its own padding of
 * the same size. With a screen of 375 and a margin of 15, the card is 345 wide and the content
 * 315, so a change of either padding below must be matched here.
 */
export const CARD_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;
const CONTENT_WIDTH = CARD_WIDTH - 2 * Metrics.marginHorizontal;

/** One news item of the inbox, as the list passed it; nothing is fetched. */
export default function InboxDetails({ navigation, route }: ScreenProps<'InboxDetails'>) {
  // Without parameters this is undefined: the picture address is then empty, the text block is
  // left out, and the card remains as an empty box of its minimum height.
  const record = route.params?.data;
  const picture = addressOf(I18n.getLanguageData(record, 'image'));
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.inbox') as string}
      headerRight={CAMERA_ONLY}
      scroll
      contentStyle={styles.content}
      analyticsName="inbox_details"
    >
      <View style={styles.card}>
        {picture !== '' && <WidePicture uri={picture} width={CARD_WIDTH} />}
        {record && (
          <View style={styles.text}>
            <AppText title style={styles.title}>
              {textOf(I18n.getLanguageData(record, 'title'))}
            </AppText>
            <View style={styles.dateRow}>
              <AppText style={styles.date}>{inboxDate(record.date)}</AppText>
            </View>
            <HTMLView
              html={textOf(I18n.getLanguageData(record, 'content'))}
              width={CONTENT_WIDTH}
            />
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: Metrics.marginBottom },
  card: {
    backgroundColor: Colors.backgroundColor,
    borderRadius: 8,
    overflow: 'hidden',
    minHeight: px2dp(200),
  },
  text: { padding: Metrics.marginHorizontal, gap: px2dp(16) },
  title: { color: Colors.textRed },
  dateRow: {
    alignItems: 'flex-end',
    paddingBottom: px2dp(10),
    borderBottomColor: Colors.borderColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  date: { color: Colors.textGray },
});
