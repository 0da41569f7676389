import { StyleSheet } from 'react-native';

import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { px2dp } from '../ui/Metrics';
import { BannerModal } from './BannerModal';

export interface RegistrationTypeModalProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
  /** The text above the two choices. */
  readonly message: string;
  readonly testID?: string;
}

/**
 * The choice between an existing club member's first app login and a new registration: either
 * closes the box and opens the registration with `firstLogin` set or not.
 */
export function RegistrationTypeModal({
  isOpen,
  onClose,
  message,
  testID,
}: RegistrationTypeModalProps) {
  const choose = (firstLogin: boolean) => {
    onClose();
    NavigationService.navigate('RegistrationIndex', { firstLogin });
  };
  return (
    <BannerModal isOpen={isOpen} onClose={onClose} testID={testID}>
      <AppText style={styles.message}>{message}</AppText>
      <AppButton color="red" onPress={() => choose(true)}>
        {I18n.t('_home.first_login')}
      </AppButton>
      <AppText style={styles.remark}>{I18n.t('_home.modal_remark')}</AppText>
      <AppButton color="white" onPress={() => choose(false)}>
        {I18n.t('_home.new_registration')}
      </AppButton>
    </BannerModal>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  remark: { fontSize: px2dp(33), textAlign: 'center', color: Colors.textGray },
});
