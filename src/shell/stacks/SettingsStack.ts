import FAQ from '../../screens/orvoClub/FAQ';
import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const SettingsStack = {
  SettingsIndex: Placeholder,
  TermsConditions: Placeholder,
  FAQ,
  AboutUs: Placeholder,
  ContactUs: Placeholder,
} satisfies StackScreens<'Settings'>;
