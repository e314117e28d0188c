import type { ViewStyle } from 'react-native';

/** The soft shadow under the gates' buttons and field. */
export const buttonShadow: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
  elevation: 3,
};

/** The first colour that is set, in the order given. */
export const firstColor = (...colors: (string | undefined)[]) =>
  colors.find((c) => typeof c === 'string' && c !== '');
