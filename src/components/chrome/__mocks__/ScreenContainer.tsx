// A screen's container in tests: its root with the screen's testID, without background or footer.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function ScreenContainer({ testID, children }: { testID?: string; children?: ReactNode }) {
  return <View testID={testID}>{children}</View>;
}
