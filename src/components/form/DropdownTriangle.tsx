import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/Colors';

/** The down-pointing triangle at the end of a drop-down field. */
export function DropdownTriangle() {
  return <View style={styles.triangle} />;
}

const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Colors.dropdownArrow,
  },
});
