// The top of the receipt: the done mark, the order's number, the checkout's message and
// the store's phone.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPhoneNumber, getColor } from '../../../common';
import { Text } from '../../../common/component';
import type { Order } from '../orderRecords';
import { phoneBandText, receiptTitleText } from './receiptLogic';
import { bandStyles, titleStyle } from './receiptStyles';

/**
 * `successMessage` and `phone` may be undefined: without a message the band is still drawn, empty,
 * but without a phone its band is left out.
 */
interface Props {
  order: Order;
  successMessage: string | undefined;
  phone: string | undefined;
  onPhonePress: () => void;
}

/**
 * Both bands share the styles of one `bandStyles()` call, so the message and the phone look alike
 * although only the phone can be pressed.
 */
export function ReceiptHeading({ order, successMessage, phone, onPhonePress }: Props) {
  const accent = getColor({ ORANGE: '#ef4079' });
  const band = bandStyles();
  // An empty or missing phone gives null, which hides the link below. With '6175550199' formatted
  // as '(617) 555-0199', the band reads 'Feel free to call us at (617)555-0199'. The arrow
  // function passes on just the digits.
  const phoneText = phone ? phoneBandText(phone, (d) => formatPhoneNumber(d)) : null;
  return (
    <>
      <View style={[styles.done, { borderColor: accent }]} testID="receipt-done">
        <Text style={[styles.doneMark, { color: accent }]}>✓</Text>
      </View>
      <Text style={titleStyle()} role="heading" aria-level={1} testID="receipt-title">
        {receiptTitleText(order)}
      </Text>
      <View style={band.band}>
        <Text style={band.text}>{successMessage ?? ''}</Text>
      </View>
      {phone && phoneText ? (
        <Pressable
          style={band.band}
          onPress={onPhonePress}
          accessibilityRole="link"
          accessibilityLabel={phoneText}
          testID="receipt-phone"
        >
          <Text style={band.text}>{phoneText}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The radius is half of the 64 by 64 box, which makes the mark's border a circle. Resize all three
 * values together.
 */
const styles = StyleSheet.create({
  done: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  doneMark: { fontSize: 32, fontWeight: '700' },
});
