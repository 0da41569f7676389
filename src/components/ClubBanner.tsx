import { Image, StyleSheet } from 'react-native';

import { Images } from '../ui/Images';
import { Metrics } from '../ui/Metrics';

/** The main club's banner at the top of the login screens and their boxes. */
export function ClubBanner() {
  return (
    <Image source={Images.OrvoClub.OrvoClubBanner} style={styles.banner} resizeMode="contain" />
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    width: Metrics.bannerImageWidth,
    height: Metrics.bannerImageHeight * 0.6,
    marginBottom: 12,
  },
});
