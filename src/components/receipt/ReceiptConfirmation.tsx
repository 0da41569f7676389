/*
 * Draws the confirmation step from plain props: a heading, the photos in a row, then one line per
 * label and value. It keeps no state and translates nothing, so headings, captions and labels must
 * arrive as finished texts, in the order they are to be shown.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { px2dp } from '../../ui/Metrics';
import { PhotoBox } from '../form/PhotoBox';

export interface ConfirmationPhoto {
  /**
   * Also the React key of its photo box, so captions must differ within one receipt.
   */
  readonly caption: string;
  /** JPEG Base64, as the photo picker gave it. */
  readonly photo: string;
}

export interface ConfirmationRow {
  /**
   * Also the React key of its line, so two rows must not share a label.
   */
  readonly label: string;
  /**
   * Not filtered: a row with an empty value still draws its label.
   */
  readonly value: string;
}

export interface ReceiptConfirmationProps {
  readonly heading: string;
  readonly photos: readonly ConfirmationPhoto[];
  readonly rows: readonly ConfirmationRow[];
  /** The ice-rink club's blue heading instead of the red one. */
  readonly blue?: boolean;
}

/** What a receipt form is about to send, for the member to confirm: the photos and the values. */
export function ReceiptConfirmation({
  heading,
  photos,
  rows,
  blue = false,
}: ReceiptConfirmationProps) {
  return (
    <View>
      <AppText style={[styles.heading, blue && styles.headingBlue]}>{heading}</AppText>
      <View style={styles.photos}>
        {photos.map(({ caption, photo }) => (
          <PhotoBox key={caption} caption={caption} photo={photo} />
        ))}
      </View>
      {rows.map(({ label, value }) => (
        <View key={label} style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The label keeps 40% of the width and the value takes the rest, so a long value wraps inside its
 * own column.
 */
const styles = StyleSheet.create({
  heading: { color: Colors.textRed, marginBottom: 10 },
  headingBlue: { color: Colors.textBlue },
  photos: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
  label: { width: '40%', paddingRight: 6, color: Colors.textGray, fontSize: px2dp(39) },
  value: { flex: 1, color: Colors.textBlack, fontSize: px2dp(39) },
});
