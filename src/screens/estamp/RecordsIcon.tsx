/*
 * Draws a pressable icon that opens the PointsRegistrationHistoryIndex route. It takes no props
 * and keeps no state, and as it shows no text, the accessibility label is what gives a screen
 * reader its name.
 */
import { Image, Pressable } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';

/** The title row's icon to the registration records, where e-stamp registrations are followed. */
export function RecordsIcon() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={I18n.t('navigation_bar.points_estamp_registration_history')}
      hitSlop={8}
      onPress={() => NavigationService.navigate('PointsRegistrationHistoryIndex')}
    >
      <Image source={Images.Common.Record} style={CommonStyles.titleBarIcon} resizeMode="contain" />
    </Pressable>
  );
}
