// Server HTML in tests: its text as given, in one text element with the testID "html".
import { Text } from 'react-native';

export function HTMLView({ html = '' }: { html?: string }) {
  return <Text testID="html">{html}</Text>;
}
