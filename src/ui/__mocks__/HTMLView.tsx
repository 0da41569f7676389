// Server HTML in screen tests: its text is drawn as it came, so a test can find it, without a web view.
import { Text } from 'react-native';

import type { HTMLViewProps } from '../HTMLView';

export function HTMLView({ html }: HTMLViewProps) {
  return html ? <Text testID="html-view">{html}</Text> : null;
}
