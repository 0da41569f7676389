import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { Config } from '../config/Config';
import { I18n } from '../i18n/I18n';
import { openURL } from '../platform/urlOpener';
import { Images } from '../ui/Images';

function mapPicture(): ImageSourcePropType {
  return I18n.isChs() ? Images.OrvoplexMap.zh_Hans : Images.OrvoplexMap.en;
}

// Both maps are drawn at 900 by 600 pixels.
const MAP_RATIO = 600 / 900;

/** The mall's map in the current language, at its own proportions; a press opens the map link. */
export function MallMap({ width }: { width: number }) {
  const picture = mapPicture();
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={I18n.t('_transportation.map')}
      onPress={() => void openURL(Config.GOOGLE_MAP_LINK)}
    >
      <Image source={picture} style={{ width, height: width * MAP_RATIO }} resizeMode="contain" />
    </Pressable>
  );
}
