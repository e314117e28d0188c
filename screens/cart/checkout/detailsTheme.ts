// Colours and styles the parts of the checkout details block share.
import { StyleSheet } from 'react-native';

import { getColor } from '../../../common';
import { checkoutBackground, pickupDeliveryText } from '../../../editions/colorChains';

/**
 * Both imported helpers get getColor itself and do their own lookups; a falsy result becomes
 * transparent for the ground and white for the text. With no SECONDARY_BUTTON colour, a selected
 * tip looks the same as the accent.
 */
export function detailColors() {
  return {
    ground: checkoutBackground(getColor) || 'transparent',
    accent: getColor({ ORANGE: '#ef4079' }),
    tipSelected: getColor({ SECONDARY_BUTTON: '' }) || getColor({ ORANGE: '#ef4079' }),
    tipUnselected: getColor({ MAIN_BG_DARK_TRANSPARENT: '#2b2b2bee' }),
    deep: getColor({ MAIN_BG_DEEP_DARK: '#1b1b1b' }),
    text: pickupDeliveryText(getColor) || '#fff',
  };
}

/**
 * Two siblings styled with half in one row share its width equally.
 */
export const detailStyles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '600', marginTop: 10, marginBottom: 6 },
  segmentText: { fontSize: 14, fontWeight: '600' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  message: { fontSize: 13, textAlign: 'justify', marginTop: 8 },
});
