// Close, directions and, where the store offers it, "I’m Here".
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor, getDp } from '../../../common';
import { Text } from '../../../common/component';
import { receiptCloseBackground, receiptCloseText } from '../../../editions/colorChains';
import { receiptButtonTextSize } from './receiptLogic';

/**
 * `offered` decides whether the third button exists, while `iamHereEnabled` only decides whether
 * it can be pressed. A disabled button still takes its share of the row.
 */
interface Props {
  offered: boolean;
  iamHereEnabled: boolean;
  onClose: () => void;
  onTakeMeThere: () => void;
  onIamHere: () => void;
}

export function ReceiptButtons({
  offered,
  iamHereEnabled,
  onClose,
  onTakeMeThere,
  onIamHere,
}: Props) {
  // Sized once for the three labels so they match. `receiptButtonTextSize` gives 12.5 for a
  // `getDp()` of 2 and 14 for 3.
  const size = { fontSize: receiptButtonTextSize(getDp()) };
  const light = getColor({ LIGHT_BG_BUTTON_TEXT_COLOR: '' }) || 'white';
  return (
    <View style={styles.buttons}>
      <Pressable
        onPress={onClose}
        style={[styles.button, { backgroundColor: receiptCloseBackground(getColor) || '#fff' }]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="receipt-close"
      >
        <Text style={[styles.buttonText, size, { color: receiptCloseText(getColor) || '#000' }]}>
          Close
        </Text>
      </Pressable>
      <Pressable
        onPress={onTakeMeThere}
        style={[styles.button, { backgroundColor: getColor({ SECONDARY_BUTTON: '#ef4079' }) }]}
        accessibilityRole="button"
        accessibilityLabel="Take me there"
        testID="receipt-directions"
      >
        <Text style={[styles.buttonText, size, { color: light }]}>Take me there</Text>
      </Pressable>
      {offered ? (
        <Pressable
          onPress={onIamHere}
          disabled={!iamHereEnabled}
          style={[
            styles.button,
            { backgroundColor: iamHereEnabled ? getColor({ ORANGE: '#ef4079' }) : '#ececec' },
          ]}
          accessibilityRole="button"
          accessibilityLabel="I’m Here"
          aria-disabled={!iamHereEnabled}
          testID="receipt-iamhere"
        >
          <Text style={[styles.buttonText, size, { color: iamHereEnabled ? light : 'black' }]}>
            I’m Here
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` shares the row evenly, so two buttons take half each and three take a third, less the
 * gaps. The radius is half the height (22 of 44), which rounds the ends fully; change both
 * together.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 24 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  buttonText: { fontWeight: '600' },
});
