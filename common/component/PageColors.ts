// Nine fixed colours, the same in every edition.
export const SeconderyColor = '#924A78';
export const HeaderColor = '#B94A6F';
/**
 * The same hue as HeaderColor with an alpha byte added: 0x90 is 144 of 255, about 56% opaque.
 */
export const HeaderColorTrans = '#B94A6F90';
export const BackgroundColor = '#FFF8FA';
export const PriceFontColor = '#B94A6F';
export const FontColor = '#33010D';
export const PageHeaderColor = '#FFF7FA';
export const ActiveColor = '#FF6799';
export const SubHeaderColor = '#511830';

/**
 * The const assertion keeps each literal type and makes the keys read-only to the compiler.
 */
export const PageColors = {
  SeconderyColor,
  HeaderColor,
  HeaderColorTrans,
  BackgroundColor,
  PriceFontColor,
  FontColor,
  PageHeaderColor,
  ActiveColor,
  SubHeaderColor,
} as const;
