import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { getConfig, loadCommonConfig } from '../common';

export interface SpalshBGProps {
  bg_color?: string | null;
  icon_url?: string | null;
  children?: ReactNode;
}

/** The brand colour of the common configuration, else of the edition's own record. */
function brandColor(): string | undefined {
  const common = loadCommonConfig();
  const primary = common?.PRIMARY_COLOR ?? getConfig({ PRIMARY_COLOR: '' });
  return typeof primary === 'string' && primary !== '' ? primary : undefined;
}

/** A templated edition's splash picture from its server configuration. */
export default function SpalshBG({ bg_color, icon_url, children }: SpalshBGProps) {
  if (typeof icon_url !== 'string' || icon_url === '') return null;
  const background = typeof bg_color === 'string' && bg_color !== '' ? bg_color : brandColor();
  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID="splash-bg">
      <ImageBackground
        // force-cache keeps the picture on the phone after its first download.
        source={{ uri: icon_url, cache: 'force-cache' }}
        resizeMode="cover"
        style={styles.image}
        testID="splash-image"
      >
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '80%', height: '100%' },
});
