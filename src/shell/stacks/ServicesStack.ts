import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const ServicesStack = {
  ServicesIndex: Placeholder,
} satisfies StackScreens<'Services'>;
