/*
 * Shows the car park's picture and notes from the store's app data in the current language.
 * Without a parking record the frame has no picture or notes and does not scroll. Pressing the
 * picture sets one flag, which hands the same address to the photo viewer, and closing the viewer
 * clears it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { addressOf, isServerRecord, textOf } from '../../api/serverValues';
import { FitWidthImage } from '../../components/FitWidthImage';
import { PhotoViewer } from '../../components/PhotoViewer';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { useLanguage } from '../../hooks/useLanguage';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics } from '../../ui/Metrics';

/**
 * Two side margins come off at each side, matching the padding in `styles.page`; change both
 * together, or the picture and notes no longer fit the page.
 */
const PAGE_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** The car park's picture and notes, as the mall keeps them in the app data. */
export default function Parking({ navigation, route }: ScreenProps<'Parking'>) {
  useLanguage();
  const parking = useAppSelector((state) => state.appData.data.parking);
  // Only a flag is kept, not the address, so an open viewer follows `picture` when the language
  // changes.
  const [zoomed, setZoomed] = useState(false);
  // The record check comes before any field is read, as the app data may lack parking. An empty
  // address leaves out the pressable, so the viewer can't be opened without a picture.
  const picture = isServerRecord(parking) ? addressOf(I18n.getLanguageData(parking, 'image')) : '';

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.parking')}
      onBackPress={() => NavigationService.navigate('Home')}
      selectedTab="Parking"
      analyticsName="parking"
      scroll={isServerRecord(parking)}
      contentStyle={styles.page}
    >
      {isServerRecord(parking) && (
        <>
          {picture !== '' && (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={I18n.t('navigation_bar.parking')}
              testID="parking-picture"
              onPress={() => setZoomed(true)}
            >
              <FitWidthImage uri={picture} width={PAGE_WIDTH} />
            </Pressable>
          )}
          <HTMLView html={textOf(I18n.getLanguageData(parking, 'content'))} width={PAGE_WIDTH} />
        </>
      )}
      <PhotoViewer
        photo={zoomed ? picture : ''}
        onClose={() => setZoomed(false)}
        caption={I18n.t('navigation_bar.parking')}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: 2 * Metrics.marginHorizontal,
    paddingVertical: Metrics.baseMargin,
    alignItems: 'center',
  },
});
