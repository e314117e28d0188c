// Small controls of the item screen: check box, radio mark, round counter
// buttons, chevron and the price footer. Drawn with views so no icon font
// has to load.
import { useId, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatMoney, getColor } from '../../../common';
import { Text, choiceProps, webLabelledBy } from '../../../common/component';
import {
  buttonLabel,
  checkboxColor,
  colorChain,
  counterButton,
  counterIcon,
  radioTint,
} from '../../../editions';

// ---- glyphs ---------------------------------------------------------------------

function Bar({
  length,
  thick,
  color,
  angle = 0,
  style,
}: {
  length: number;
  thick: number;
  color: string;
  angle?: number;
  style?: ViewStyle;
}) {
  // Absolute placement lets two bars overlap in one glyph. The rotation turns about the bar's own
  // centre, so `top` and `left` in `style` place the bar as it lies before turning.
  return (
    <View
      style={[
        {
          position: 'absolute',
          width: length,
          height: thick,
          borderRadius: thick,
          backgroundColor: color,
          transform: [{ rotate: `${angle}deg` }],
        },
        style,
      ]}
    />
  );
}

/** A material-style chevron pointing down (open) or right (closed). */
export function Chevron({
  open,
  size = 30,
  color,
}: {
  open: boolean;
  size?: number;
  color: string;
}) {
  // At size 30 an arm is 9 long and 2.5 thick. The arms' centres lie 0.36 of an arm, 3.24, above
  // and below the middle; an arm at 45 degrees reaches about 0.35 of its length up and down from
  // its centre, so the two meet in a point at the right. The whole view is then turned 90 degrees
  // for the open state.
  const arm = size * 0.3;
  // The floor of 2 applies below size 24 and keeps small chevrons visible.
  const thick = Math.max(2, size / 12);
  return (
    <View
      style={[
        styles.centre,
        { width: size, height: size, transform: [{ rotate: open ? '90deg' : '0deg' }] },
      ]}
      pointerEvents="none"
      testID={open ? 'chevron-open' : 'chevron-closed'}
    >
      <Bar
        length={arm}
        thick={thick}
        color={color}
        angle={45}
        style={{ top: size / 2 - arm * 0.36 - thick / 2 }}
      />
      <Bar
        length={arm}
        thick={thick}
        color={color}
        angle={-45}
        style={{ top: size / 2 + arm * 0.36 - thick / 2 }}
      />
    </View>
  );
}

/** A check mark. */
export function CheckMark({ size = 25, color = '#fff' }: { size?: number; color?: string }) {
  // Lengths and offsets are shares of `size`, so the mark scales as a whole. At 25 the short arm
  // is 8 long, starting at left 4 and top 14, and the long one is 15 long at left 7.5 and top
  // 11.5. Only the thickness has a floor, reached below size 18.
  const thick = Math.max(2, size / 9);
  return (
    <View style={{ width: size, height: size }} pointerEvents="none" testID="check-mark">
      <Bar
        length={size * 0.32}
        thick={thick}
        color={color}
        angle={45}
        style={{ left: size * 0.16, top: size * 0.56 }}
      />
      <Bar
        length={size * 0.6}
        thick={thick}
        color={color}
        angle={-50}
        style={{ left: size * 0.3, top: size * 0.46 }}
      />
    </View>
  );
}

/**
 * Draws the minus as one level bar; the plus adds a second bar in the same place, turned 90
 * degrees.
 */
function PlusMinusGlyph({ plus, size, color }: { plus: boolean; size: number; color: string }) {
  const length = size * 0.55;
  const thick = Math.max(2, size / 10);
  // Centres the bar both ways, which the plus depends on: its upright shares the level bar's
  // centre and so crosses it in the middle. At size 18 the length is 9.9, the thickness 2,
  // `offset` 4.05 and `across` 8.
  const offset = (size - length) / 2;
  const across = (size - thick) / 2;
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <Bar length={length} thick={thick} color={color} style={{ left: offset, top: across }} />
      {plus ? (
        <Bar
          length={length}
          thick={thick}
          color={color}
          angle={90}
          style={{ left: offset, top: across }}
        />
      ) : null}
    </View>
  );
}

// ---- check box ------------------------------------------------------------------

export interface CheckboxComponentProps {
  onPress?: () => void;
  /**
   * Applied both to the press area and to the box drawn inside it.
   */
  style?: StyleProp<ViewStyle>;
  isChecked?: boolean;
  /**
   * The default of 25 fits the 27 left inside the box, which is 30 wide with a border of 1.5 on
   * both sides.
   */
  iconSize?: number;
  accessibilityLabel?: string;
}

/** A 30 by 30 box; it keeps no state, `isChecked` decides. */
export function CheckboxComponent({
  onPress,
  style,
  isChecked,
  iconSize = 25,
  accessibilityLabel,
}: CheckboxComponentProps) {
  // One colour serves as border and as checked fill, so the white mark has to stay readable on it.
  const colour = checkboxColor(getColor);
  return (
    <Pressable
      onPress={onPress}
      style={style}
      {...choiceProps('checkbox', Boolean(isChecked))}
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
    >
      <View
        style={[
          styles.box,
          { borderColor: colour, backgroundColor: isChecked ? colour : '#fff' },
          style,
        ]}
      >
        {isChecked ? <CheckMark size={iconSize} color="#fff" /> : null}
      </View>
    </Pressable>
  );
}

// ---- radio mark -----------------------------------------------------------------

export interface RadioProps {
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A filled or an empty radio ring; the theme tint wins over any in `style`. */
export function Radio({ selected, style }: RadioProps) {
  const tint = radioTint(getColor);
  return (
    <View
      style={[styles.ring, style, { borderColor: tint }]}
      testID={selected ? 'radio-on' : 'radio-off'}
      pointerEvents="none"
    >
      {selected ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
    </View>
  );
}

// ---- round counter button ---------------------------------------------------------

export function RoundButton({
  plus,
  onPress,
  label,
}: {
  /**
   * Chooses the glyph only; what a press does is up to `onPress`.
   */
  plus: boolean;
  onPress: () => void;
  label: string;
}) {
  // The button is drawn 24 wide, and the `hitSlop` of 8 on each side widens its touch area to 40.
  // Neighbours closer than that share some of the area.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: counterButton(getColor) },
        pressed && styles.pressed,
      ]}
    >
      <PlusMinusGlyph plus={plus} size={18} color={counterIcon(getColor) || '#fff'} />
    </Pressable>
  );
}

// ---- footer ---------------------------------------------------------------------

export interface PriceFooterButtonProps {
  button: string;
  /**
   * Undefined, null, empty text and the number 0 hide the total; a text such as "0.00" still
   * shows.
   */
  totalPrice?: string | number | null;
  onPress?: () => void;
  /**
   * Drops the press handler as well as dimming the button, and suppresses the pressed look.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The full-width button under the item: its label in the middle, the total at the right. */
export function PriceFooterButton({
  button,
  totalPrice,
  onPress,
  disabled,
  style,
}: PriceFooterButtonProps) {
  // The row is split into one, four and one sixths of the window's width. The empty view at the
  // left balances the total at the right, so the label stays in the middle: 60, 240 and 60 at a
  // width of 360. This relies on the footer spanning the window.
  const { width } = useWindowDimensions();
  // Ids generated per instance, so that two footers on one page do not name each other's texts.
  const labelId = useId();
  const totalId = useId();
  // Decides both whether the total is drawn and whether its id joins the button's name, so the
  // name never points at a text that is not there.
  const showTotal =
    totalPrice !== undefined && totalPrice !== null && totalPrice !== 0 && totalPrice !== '';
  return (
    <View style={style}>
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        role="button"
        accessibilityLabel={button}
        // Named by its label and the total it shows, so the name holds its visible text.
        {...webLabelledBy(labelId, showTotal && totalId)}
        aria-disabled={Boolean(disabled)}
        style={({ pressed }) => [
          styles.footer,
          { backgroundColor: colorChain(getColor, ['SECONDARY_BUTTON']) },
          pressed && !disabled && styles.pressed,
          disabled && styles.disabled,
        ]}
      >
        <View style={{ width: width / 6 }} />
        <View style={[styles.centre, { width: (width * 4) / 6 }]}>
          <Text style={[styles.footerLabel, { color: buttonLabel(getColor) }]} id={labelId}>
            {button}
          </Text>
        </View>
        <View style={[styles.centre, { width: width / 6 }]}>
          {showTotal ? (
            <Text
              style={[styles.footerTotal, { color: buttonLabel(getColor) }]}
              testID="footer-total"
              id={totalId}
            >
              {formatMoney(totalPrice)}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The radius of `ring`, `dot` and `round` is half their width, which makes them circles; change
 * the two together. The dot of 12 sits in the 20 left inside the ring's border, with 4 free around
 * it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 30,
    height: 30,
    borderRadius: 7,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  round: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.55 },
  footer: { height: 50, flexDirection: 'row', alignItems: 'center' },
  footerLabel: { fontSize: 16, fontFamily: 'inter-semiBold', fontWeight: '600' },
  footerTotal: { fontSize: 16 },
});
