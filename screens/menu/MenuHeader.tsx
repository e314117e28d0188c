// The three backgrounds the menu header can stand on.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { EditionBackgrounds } from '../../editions';

interface BackgroundProps {
  children?: ReactNode;
  color?: string;
  uri?: string;
}

/** The edition's own header picture (`spc_bg`); a plain area for editions without one. */
export function DefaultImageBG({ children }: BackgroundProps) {
  const source = EditionBackgrounds.spc_bg;
  if (!source) {
    return (
      <View style={styles.image} testID="menu-bg-default">
        {children}
      </View>
    );
  }
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={styles.image}
      testID="menu-bg-default"
    >
      {children}
    </ImageBackground>
  );
}

/** The chosen store's header picture. */
export function ImageBackgroundCustom({ children, uri }: BackgroundProps) {
  return (
    <ImageBackground
      source={uri ? { uri } : undefined}
      resizeMode="cover"
      style={styles.image}
      testID="menu-bg-image"
    >
      {children}
    </ImageBackground>
  );
}

/** The chosen store's header colour. */
export function ViewCustom({ children, color }: BackgroundProps) {
  return (
    <View style={[styles.color, color ? { backgroundColor: color } : null]} testID="menu-bg-color">
      {children}
    </View>
  );
}

export const HEADER_BACKGROUNDS = {
  color: ViewCustom,
  image: ImageBackgroundCustom,
  default: DefaultImageBG,
} as const;

const styles = StyleSheet.create({
  image: { width: '100%', height: 350 },
  color: { width: '100%', height: 414 },
});
