/*
 * Draws the same block twice, for home and for work: region radio buttons, a district picker and
 * an error text. The page holds no state. Values come in through an AreaBlock, and a press or pick
 * goes out through callbacks tagged 'residence' or 'work', so the selection moves when the owner
 * passes new props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceField } from '../../components/form/ChoiceField';
import { RadioButton } from '../../components/form/RadioButton';
import type { OptionItem } from '../../components/OptionTables';
import { I18n, type TextKey } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics } from '../../ui/Metrics';

export interface AreaBlock {
  region: string;
  district: string;
  /**
   * Supplied by the owner, which has to match them to `region`; nothing here filters the
   * districts.
   */
  districtChoices: readonly OptionItem[];
  /**
   * True shows the block's error text under the picker; false draws nothing there.
   */
  error: boolean;
}

export interface AreaPageProps {
  residence: AreaBlock;
  work: AreaBlock;
  onRegion: (block: 'residence' | 'work', region: string) => void;
  onDistrict: (block: 'residence' | 'work', district: string) => void;
}

/**
 * Pairs of the region code compared with `area.region` and the key of its label. The order sets
 * the layout, as Block slices the list by position.
 */
const REGIONS: readonly (readonly [string, TextKey])[] = [
  ['hk', 'hong_kong'],
  ['kl', 'kowloon'],
  ['nt', 'new_territories'],
];

interface BlockProps {
  title: TextKey;
  errorText: TextKey;
  area: AreaBlock;
  onRegion: (region: string) => void;
  onDistrict: (district: string) => void;
}

function Block({ title, errorText, area, onRegion, onDistrict }: BlockProps) {
  // The mark follows the prop, not the press: with region 'kl' the second button is selected, and
  // a value outside REGIONS selects none.
  const radio = ([code, label]: (typeof REGIONS)[number]) => (
    <View key={code} style={styles.region}>
      <RadioButton
        label={I18n.t(label)}
        selected={area.region === code}
        onPress={() => onRegion(code)}
      />
    </View>
  );
  // The first row takes 'hk' and 'kl', the second whatever follows, here 'nt'; a fourth region
  // would join the second row.
  return (
    <View accessibilityLabel={I18n.t(title)} style={styles.block}>
      <AppText title style={styles.title}>
        {I18n.t(title)}
      </AppText>
      <View style={styles.regions}>{REGIONS.slice(0, 2).map(radio)}</View>
      <View style={styles.regions}>{REGIONS.slice(2).map(radio)}</View>
      <ChoiceField
        options={area.districtChoices}
        value={area.district}
        onValueChange={onDistrict}
        placeholder={I18n.t('_dropdown_please_select')}
        style={styles.district}
      />
      {area.error && <AppText style={styles.error}>{I18n.t(errorText)}</AppText>}
    </View>
  );
}

/** Page 3: the areas of residence and of work, each a region and one of its districts. */
export function AreaPage({ residence, work, onRegion, onDistrict }: AreaPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Block
        title="_registration.please_select_your_area_of_residence"
        errorText="form_error.residential_error"
        area={residence}
        onRegion={(region) => onRegion('residence', region)}
        onDistrict={(district) => onDistrict('residence', district)}
      />
      <Block
        title="_registration.please_select_your_area_of_work"
        errorText="form_error.work_location_error"
        area={work}
        onRegion={(region) => onRegion('work', region)}
        onDistrict={(district) => onDistrict('work', district)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.marginHorizontal },
  block: { alignItems: 'center', marginBottom: 2 * Metrics.baseMargin },
  title: { color: Colors.textRed, textAlign: 'center', marginBottom: 8 },
  regions: { flexDirection: 'row', justifyContent: 'center' },
  region: { marginHorizontal: Metrics.baseMargin },
  district: { width: '60%', marginTop: 8 },
  error: { ...CommonStyles.formErrorText, marginTop: 4 },
});
