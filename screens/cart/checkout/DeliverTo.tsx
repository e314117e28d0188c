// Where a viewed past delivery went; nothing to choose any more.
import { View } from 'react-native';

import { Text } from '../../../common/component';
import type { SavedAddress } from './checkoutRecords';
import { checkoutStyles as styles } from './checkoutStyles';
import { CHECKOUT_TEXT } from './checkoutText';

/**
 * Without an address the choose-address text stands in. A missing part becomes an empty string
 * rather than the word undefined; 12 Beacon St, Boston and MA give "12 Beacon St, Boston MA".
 */
export function DeliverTo({ address, color }: { address?: SavedAddress; color: string }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color }]}>Deliver to</Text>
      <Text style={[styles.sub, { color }]}>
        {address
          ? `${address.street ?? ''}, ${address.city ?? ''} ${address.state ?? ''}`
          : CHECKOUT_TEXT.chooseAddress}
      </Text>
    </View>
  );
}
