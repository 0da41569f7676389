// The HTML view in screen tests: its HTML as a text, since no web view runs under Jest.
import { Text } from 'react-native';

export function HTMLView({ html = '' }: { html?: string }) {
  return <Text testID="html-view">{html}</Text>;
}
