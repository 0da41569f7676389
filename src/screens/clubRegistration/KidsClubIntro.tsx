import { StyleSheet } from 'react-native';

import { useLanguage } from '../../hooks/useLanguage';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';

type Link = 'club' | 'shops';
type Segment = string | { readonly link: Link; readonly text: string };

// Written here in the three languages, each with its own order of the two links.
const INTRODUCTION: Readonly<Record<'eng' | 'cht' | 'chs', readonly Segment[]>> = {
  eng: [
    'Orvo Club member join',
    { link: 'club', text: ' Orvo Kids Club(?) ' },
    'and earn points by uploading receipt with EPS/ Union Pay/ Credit card HK$100 spending from',
    { link: 'shops', text: ' specific kids shop#' },
    '!',
  ],
  cht: [
    'Orvo Club會員於',
    { link: 'shops', text: '指定兒童商戶#' },
    '以易辦事 / 銀聯 / 信用卡簽賬滿HK$100，上載收據即可為子女登記成為',
    { link: 'club', text: 'Orvo Kids Club會員(?)' },
    '，即時換取積分！',
  ],
  chs: [
    'Orvo Club会员于',
    { link: 'shops', text: '指定儿童商户#' },
    '以易办事 / 银联 / 信用卡签账满HK$100，上载收据即可为子女登记成为',
    { link: 'club', text: 'Orvo Kids Club会员(?)' },
    '，即时换取积分！',
  ],
};

export interface KidsClubIntroProps {
  /** The club link: the club's tutorial. */
  readonly onClubPress: () => void;
  /** The shop link: which shops qualify. */
  readonly onShopsPress: () => void;
}

/** The form's opening paragraph, with its links to the club's tutorial and the qualifying shops. */
export function KidsClubIntro({ onClubPress, onShopsPress }: KidsClubIntroProps) {
  useLanguage();
  const segments = I18n.getLanguageData<readonly Segment[]>(INTRODUCTION) ?? INTRODUCTION.eng;
  return (
    <AppText style={styles.text}>
      {segments.map((segment, index) =>
        typeof segment === 'string' ? (
          segment
        ) : (
          <AppText
            key={index}
            accessibilityRole="link"
            accessibilityLabel={segment.text.trim()}
            style={styles.link}
            onPress={segment.link === 'club' ? onClubPress : onShopsPress}
          >
            {segment.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.textBlack, lineHeight: 22 },
  link: { textDecorationLine: 'underline', color: Colors.textRed },
});
