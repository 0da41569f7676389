import { useEffect, useState } from 'react';

import { NO_BUTTONS } from '../../components/screen/ScreenFrame';
import { ClubTermsScreen, termsDocumentText } from '../../components/terms/ClubTermsScreen';
import { useAppDispatch } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getMemberRegistrationFormData } from '../../store/actions/AppDataActions';
import { GlobalData } from '../../store/GlobalData';
import { NO_WELCOME_GIFT, readFirstLogin, welcomeGiftOf } from './registrationParams';

/** The registration terms: read for a few seconds and agreed to before the form opens. */
export default function RegistrationTC({ navigation, route }: ScreenProps<'RegistrationTC'>) {
  const dispatch = useAppDispatch();
  const [welcomeGift, setWelcomeGift] = useState(NO_WELCOME_GIFT);

  useEffect(() => {
    // A failure takes the default handling; the form asks again when it opens without the data.
    dispatch(
      getMemberRegistrationFormData(
        {},
        { success: (answer) => setWelcomeGift(welcomeGiftOf(answer)) },
      ),
    );
  }, [dispatch]);

  return (
    <ClubTermsScreen
      route={route}
      navigation={navigation}
      headerRight={NO_BUTTONS}
      title={I18n.t('navigation_bar.terms_conditions')}
      analyticsName="registration_tc"
      html={termsDocumentText(GlobalData.data.tc, 'tc-registration')}
      onAgreed={(untick) => {
        // Coming back to this screen finds the box unticked.
        untick();
        NavigationService.navigate(
          readFirstLogin(route.params) ? 'FirstLogin' : 'RegistrationForm',
          { ...welcomeGift },
        );
      }}
    />
  );
}
