// The looks the checkout's parts share.
import { StyleSheet } from 'react-native';

import { getColor } from '../../../common';

export interface CheckoutColors {
  text: string;
  accent: string;
  /** Text on an accent button. */
  light: string;
}

/**
 * Looks the colours up afresh on each call. A falsy SECONDARY_BUTTON result falls through to the
 * ORANGE lookup, and a falsy LIGHT_BG_BUTTON_TEXT_COLOR result to white.
 */
export function checkoutColors(): CheckoutColors {
  return {
    text: getColor({ TEXT_COLOR: '#fff' }),
    accent: getColor({ SECONDARY_BUTTON: '' }) || getColor({ ORANGE: '#ef4079' }),
    light: getColor({ LIGHT_BG_BUTTON_TEXT_COLOR: '' }) || '#fff',
  };
}

/**
 * No colours are set here, so a component has to add its own. The button's radius of 25 is half
 * its height of 50, which keeps the ends round; change both together.
 */
export const checkoutStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  heading: { fontSize: 17, fontWeight: '700' },
  sub: { fontSize: 13, opacity: 0.85 },
  body: { fontSize: 15 },
  strong: { fontWeight: '700', fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: {
    marginHorizontal: 16,
    marginTop: 16,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
