import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addressOf, isServerRecord, textOf } from '../../api/serverValues';
import { BoxCloseIcon } from '../../components/BoxCloseIcon';
import { FitWidthImage } from '../../components/FitWidthImage';
import { ModalBox } from '../../components/ModalBox';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { ZoomablePhoto } from '../../components/ZoomablePhoto';
import { useAppSelector } from '../../hooks/storeHooks';
import { useLanguage } from '../../hooks/useLanguage';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics } from '../../ui/Metrics';

const PAGE_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;
const ZOOM_WIDTH = Metrics.popupModalWidth - 2 * Metrics.marginHorizontal;
const ZOOM_HEIGHT = Metrics.popupModalHeight - 2 * Metrics.marginHorizontal;

/** The car park's picture and notes, as the mall keeps them in the app data. */
export default function Parking({ navigation, route }: ScreenProps<'Parking'>) {
  useLanguage();
  const parking = useAppSelector((state) => state.appData.data.parking);
  const [zoomed, setZoomed] = useState(false);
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
              onPress={() => setZoomed(true)}
            >
              <FitWidthImage uri={picture} width={PAGE_WIDTH} />
            </Pressable>
          )}
          <HTMLView html={textOf(I18n.getLanguageData(parking, 'content'))} width={PAGE_WIDTH} />
        </>
      )}
      <ModalBox
        isOpen={zoomed}
        onRequestClose={() => setZoomed(false)}
        style={styles.zoomBox}
        testID="ParkingZoom"
      >
        <View style={styles.zoomArea}>
          <ZoomablePhoto
            uri={picture}
            width={ZOOM_WIDTH}
            height={ZOOM_HEIGHT}
            accessibilityLabel={I18n.t('navigation_bar.parking')}
          />
        </View>
        <BoxCloseIcon onPress={() => setZoomed(false)} />
      </ModalBox>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: 2 * Metrics.marginHorizontal,
    paddingVertical: Metrics.baseMargin,
    alignItems: 'center',
  },
  zoomBox: {
    width: Metrics.popupModalWidth,
    height: Metrics.popupModalHeight,
    backgroundColor: Colors.white,
    borderRadius: 8,
  },
  zoomArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
