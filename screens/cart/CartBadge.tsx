import { StyleSheet, View } from 'react-native';

import { Text } from '../../common/component/Text';
import { selectLineCount, useAppSelector } from '../../store';

/** The number of cart lines (not the sum of quantities) over the cart tab's icon. */
export default function CartBadge() {
  const count = useAppSelector(selectLineCount);
  if (count === 0) return null;
  return (
    // The Cart tab's own name says the count.
    <View style={styles.badge} aria-hidden>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00ffb2',
    borderWidth: 1,
    borderColor: '#00ffb2',
  },
  count: { color: '#211e1e', fontSize: 11 },
});
