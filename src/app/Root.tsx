import { Text, View } from 'react-native';

export default function Root() {
  return (
    <View testID="Root">
      <Text>Orvoplex</Text>
    </View>
  );
}
