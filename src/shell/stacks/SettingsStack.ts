import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const SettingsStack = {
  SettingsIndex: Placeholder,
  TermsConditions: Placeholder,
  FAQ: Placeholder,
  AboutUs: Placeholder,
  ContactUs: Placeholder,
} satisfies StackScreens<'Settings'>;
