import { Text, View } from 'react-native';

export default function AppLoader() {
  return (
    <View>
      <Text>Loading</Text>
    </View>
  );
}
