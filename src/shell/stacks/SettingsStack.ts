/*
 * Maps the route names of the Settings stack to their screens; none sets a getId, so no route here
 * is keyed by its parameters.
 */
import FAQ from '../../screens/orvoClub/FAQ';
import AboutUs from '../../screens/settings/AboutUs';
import ContactUs from '../../screens/settings/ContactUs';
import SettingsIndex from '../../screens/settings/SettingsIndex';
import TermsConditions from '../../screens/settings/TermsConditions';
import type { StackScreens } from '../StackScreens';

export const SettingsStack = {
  SettingsIndex,
  TermsConditions,
  FAQ,
  AboutUs,
  ContactUs,
} satisfies StackScreens<'Settings'>;
