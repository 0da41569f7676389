import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const DirectoryStack = {
  DirectoryIndex: Placeholder,
  DirectoryDetails: Placeholder,
} satisfies StackScreens<'Directory'>;
