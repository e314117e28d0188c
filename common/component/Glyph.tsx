import { View, type StyleProp, type ViewStyle } from 'react-native';

// Line glyphs in the Feather style (24-unit grid, 2-unit round strokes),
// drawn with views so no icon font has to load.

type Segment = readonly [number, number, number, number];

const GLYPHS = {
  'arrow-left': [
    [19, 12, 5, 12],
    [12, 19, 5, 12],
    [12, 5, 5, 12],
  ],
  x: [
    [18, 6, 6, 18],
    [6, 6, 18, 18],
  ],
  'chevron-right': [
    [9, 18, 15, 12],
    [9, 6, 15, 12],
  ],
} as const satisfies Record<string, readonly Segment[]>;

export type GlyphName = keyof typeof GLYPHS;

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Glyph({ name, size = 24, color = '#000', style, testID }: GlyphProps) {
  const unit = size / 24;
  const stroke = 2 * unit;
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, style]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {GLYPHS[name].map(([x1, y1, x2, y2], i) => {
        const dx = (x2 - x1) * unit;
        const dy = (y2 - y1) * unit;
        // The bar runs one stroke longer than the segment so its rounded ends
        // stand in for round caps.
        const length = Math.hypot(dx, dy) + stroke;
        const cx = ((x1 + x2) / 2) * unit;
        const cy = ((y1 + y2) / 2) * unit;
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              left: cx - length / 2,
              top: cy - stroke / 2,
              width: length,
              height: stroke,
              borderRadius: stroke / 2,
              backgroundColor: color,
              transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
            }}
          />
        );
      })}
    </View>
  );
}
