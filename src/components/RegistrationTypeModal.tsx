import { StyleSheet } from 'react-native';

import { I18n } from '../i18n/I18n';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { px2dp } from '../ui/Metrics';
import { BannerModal } from './BannerModal';

export interface RegistrationTypeModalProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
  /** "First Login" (true: an existing club member's first app login) or "New registration". */
  readonly onChoose: (firstLogin: boolean) => void;
  /** The text above the two choices. */
  readonly message: string;
  readonly testID?: string;
}

/** The choice between an existing member's first login and a new registration. */
export function RegistrationTypeModal({
  isOpen,
  onClose,
  onChoose,
  message,
  testID,
}: RegistrationTypeModalProps) {
  return (
    <BannerModal isOpen={isOpen} onClose={onClose} testID={testID}>
      <AppText style={styles.message}>{message}</AppText>
      <AppButton color="red" onPress={() => onChoose(true)}>
        {I18n.t('_home.first_login')}
      </AppButton>
      <AppText style={styles.remark}>{I18n.t('_home.modal_remark')}</AppText>
      <AppButton color="white" onPress={() => onChoose(false)}>
        {I18n.t('_home.new_registration')}
      </AppButton>
    </BannerModal>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  remark: { fontSize: px2dp(33), textAlign: 'center', color: Colors.textGray },
});
