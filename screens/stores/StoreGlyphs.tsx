// Small drawn icons of the store screens (no icon font has to load).
import { StyleSheet, View } from 'react-native';

import { Text } from '../../common/component';
import { storeGlyphMark } from '../../editions/colorChains';

/**
 * `size` is the side of the square the glyph takes up in the layout; the parts inside are
 * fractions of it.
 */
interface GlyphProps {
  size: number;
  color: string;
}

/** A ringed "i". */
export function InfoGlyph({ size, color }: GlyphProps) {
  return (
    <View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: color },
      ]}
    >
      <Text style={[styles.letter, { color, fontSize: size * 0.6, lineHeight: size * 0.8 }]}>
        i
      </Text>
    </View>
  );
}

/** A map pin: a round head with a point below. */
export function PinGlyph({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  // The point overlaps the head by a quarter of its width so no gap shows, and its height makes up
  // the rest. For 24 by 34 the head is 24, the overlap 6 and the point 34 - 18 = 16, so 24 - 6 +
  // 16 gives 34 again. `height` must therefore be more than three quarters of `width`, or no point
  // is left. The point itself is a zero-sized view whose coloured top border narrows between two
  // transparent side borders.
  const head = width;
  return (
    <View style={{ width, height, alignItems: 'center' }}>
      <View
        style={{
          width: head,
          height: head,
          borderRadius: head / 2,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: head / 2.6,
            height: head / 2.6,
            borderRadius: head,
            backgroundColor: '#fff',
          }}
        />
      </View>
      <View
        style={{
          width: 0,
          height: 0,
          marginTop: -head * 0.25,
          borderLeftWidth: head / 3,
          borderRightWidth: head / 3,
          borderTopWidth: height - head * 0.75,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: color,
        }}
      />
    </View>
  );
}

/** A telephone receiver drawn as a filled circle with a handset mark. */
export function PhoneGlyph({ size, color }: GlyphProps) {
  // An empty colour falls back to green. The mark's colour is worked out from `disc`, not `color`,
  // so it also suits the fallback.
  const disc = color || '#4CAF50';
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: disc },
      ]}
    >
      <Text style={{ color: storeGlyphMark(disc), fontSize: size * 0.55, lineHeight: size * 0.75 }}>
        ✆
      </Text>
    </View>
  );
}

/** A diamond with an arrow: the usual directions sign. */
export function DirectionsGlyph({ size, color }: GlyphProps) {
  // Turning a square by 45 degrees makes it about 1.41 times as wide, hence the 0.72: at size 100
  // the side is 72 and the diagonal about 102. Layout ignores the rotation, so margins of 14 on
  // both sides bring the footprint back to 100.
  return (
    <View
      style={[
        styles.diamond,
        { width: size * 0.72, height: size * 0.72, margin: size * 0.14, backgroundColor: color },
      ]}
    >
      <Text
        style={[
          styles.arrow,
          { color: storeGlyphMark(color), fontSize: size * 0.45, lineHeight: size * 0.6 },
        ]}
      >
        ➜
      </Text>
    </View>
  );
}

/**
 * A parent's rotation also turns its children, so `arrow` turns back by the same angle. Change
 * both angles together.
 */
const styles = StyleSheet.create({
  ring: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '700', textAlign: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  diamond: {
    borderRadius: 3,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { transform: [{ rotate: '-45deg' }] },
});
