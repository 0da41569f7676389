/*
 * Registers the one screen of the Services stack under its route name.
 */
import ServicesIndex from '../../screens/services/ServicesIndex';
import type { StackScreens } from '../StackScreens';

export const ServicesStack = {
  ServicesIndex,
} satisfies StackScreens<'Services'>;
