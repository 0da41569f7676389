/*
 * Pairs the Directory tab's list and details routes with the components that draw them.
 */
import DirectoryDetails from '../../screens/directory/DirectoryDetails';
import DirectoryIndex from '../../screens/directory/DirectoryIndex';
import type { StackScreens } from '../StackScreens';

export const DirectoryStack = {
  DirectoryIndex,
  DirectoryDetails,
} satisfies StackScreens<'Directory'>;
