import { StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';

export interface RecoveryIntroProps {
  title: string;
  /** What the recovery does, then where to find help. */
  lines: readonly string[];
}

/** The red title and the explanation at the top of a recovery form. */
export function RecoveryIntro({ title, lines }: RecoveryIntroProps) {
  return (
    <>
      <AppText title style={styles.title}>
        {title}
      </AppText>
      {lines.map((line) => (
        <AppText key={line} style={styles.text}>
          {line}
        </AppText>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.textRed, textAlign: 'center', marginBottom: 16 },
  text: { marginBottom: 12 },
});
