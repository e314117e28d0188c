// The few small icons of the menu tab that the shared glyph set lacks, drawn
// with views so no icon font has to load.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../common/component';

interface IconProps {
  size?: number;
  color?: string;
}

/** A magnifying glass. */
export function SearchGlyph({ size = 22, color = '#fff' }: IconProps) {
  const ring = size * 0.62;
  const stroke = Math.max(1.5, size / 12);
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: stroke,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: size * 0.38,
          height: stroke,
          borderRadius: stroke,
          backgroundColor: color,
          left: ring * 0.78,
          top: ring * 0.98,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A ringed "i". */
export function InfoGlyph({ size = 20, color = '#211e1e' }: IconProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.info,
        { width: size, height: size, borderRadius: size / 2, borderColor: color },
      ]}
    >
      <Text style={{ color, fontSize: size * 0.6, fontWeight: '700', lineHeight: size * 0.8 }}>
        i
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
