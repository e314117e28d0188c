import { StyleSheet, View } from 'react-native';

import { Text } from '../common/component/Text';

// Stands in for a screen that is not built yet, so that its route opens.
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.fill} accessibilityLabel={name}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#211e1e' },
});
