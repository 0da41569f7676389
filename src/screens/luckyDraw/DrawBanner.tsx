/*
 * Shows a draw's banner image from the address found in the draw's record, with the draw's name as
 * the label for screen readers.
 */
import { Image, StyleSheet } from 'react-native';

import { Metrics } from '../../ui/Metrics';
import { drawAddress, drawText } from './luckyDraws';

/** A draw's localised banner, fitted whole into the banner's box; nothing without one. */
export function DrawBanner({ draw }: { readonly draw: object | undefined }) {
  const address = drawAddress(draw, 'image_banner');
  // An empty address ends here, so a draw without a banner leaves no empty box or margin.
  if (address === '') return null;
  return (
    <Image
      source={{ uri: address }}
      style={styles.banner}
      resizeMode="contain"
      accessible
      accessibilityLabel={drawText(draw, 'name')}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    width: Metrics.bannerImageWidth,
    height: Metrics.bannerImageHeight,
    marginBottom: 12,
  },
});
