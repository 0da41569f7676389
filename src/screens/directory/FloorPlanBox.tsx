/*
 * Shows a floor plan in a centred box and lays the shop's pin over it. The raw setting data
 * becomes a location, and the location with the picture's real size becomes an offset at the drawn
 * width. The pin is a child of the zoomable photo, so the offset is needed only once, for the
 * unzoomed plan.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BoxCloseIcon } from '../../components/BoxCloseIcon';
import { ModalBox } from '../../components/ModalBox';
import { ZoomablePhoto } from '../../components/ZoomablePhoto';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { pinLocationOf, pinOffset, shownPlanHeight, type PixelSize } from './floorPlanPin';

const PLAN_WIDTH = Metrics.popupModalWidth;
const PIN_SIZE = px2dp(80);
/**
 * Space left free above the plan, so that the close icon does not cover it.
 */
const CLOSE_ROW = 40;

export interface FloorPlanBoxProps {
  isOpen: boolean;
  onClose: () => void;
  plan: string;
  /** The plan picture's size; null until it is known, and no pin is drawn until then. */
  planSize: PixelSize | null;
  /**
   * Handed on as the server sent it; pinLocationOf does the reading.
   */
  settingData: unknown;
  label: string;
}

/** The floor plan at the box's width, zoomable, with the shop's pin zoomed along. */
export function FloorPlanBox({
  isOpen,
  onClose,
  plan,
  planSize,
  settingData,
  label,
}: FloorPlanBoxProps) {
  // Parsed again only when the data changes, not at each opening or closing.
  const location = useMemo(() => pinLocationOf(settingData), [settingData]);
  // Without an offset no pin is drawn, while the plan still shows.
  const pin = pinOffset(location, planSize, PLAN_WIDTH);
  // Until the size is known the plan gets a square area.
  const height = planSize ? shownPlanHeight(planSize, PLAN_WIDTH) : PLAN_WIDTH;
  return (
    <ModalBox
      isOpen={isOpen}
      onRequestClose={onClose}
      position="center"
      backButtonClose
      backdropPressToClose={false}
      style={[CommonStyles.popupModal, styles.box]}
      testID="floor-plan"
    >
      <View style={styles.plan}>
        <ZoomablePhoto uri={plan} width={PLAN_WIDTH} height={height} accessibilityLabel={label}>
          {pin && (
            <Image
              testID="floor-plan-pin"
              source={Images.Directory.LocationPin}
              style={[styles.pin, { left: pin.left, top: pin.top }]}
              resizeMode="contain"
            />
          )}
        </ZoomablePhoto>
      </View>
      <BoxCloseIcon onPress={onClose} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: PLAN_WIDTH, maxHeight: Metrics.popupModalHeight, overflow: 'hidden' },
  plan: { marginTop: CLOSE_ROW },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
});
