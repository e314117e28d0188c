// One cart row: picture, title, options, note, edit and heart on the upper
// line; remove, quantity and price on the lower.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getColor, getDp } from '../../common';
import { Text } from '../../common/component';
import { colorChain } from '../../editions';
import { formatPrice } from './cartLine';

/** What one row shows. */
export interface CartRowLine {
  /**
   * Missing, empty or not a string at run time: the row then leaves the picture out and the texts
   * take its room.
   */
  image?: string;
  title: string;
  /**
   * An empty string draws no second line.
   */
  subTitle: string;
  quantity: number;
  /**
   * The total for the line, already multiplied by the quantity; the row just formats it.
   */
  price: number;
  /**
   * Handed back unchanged to `onFavorite`, never read by the row, hence `unknown`.
   */
  id: unknown;
  catId: unknown;
  /**
   * The id of the saved favourite, not a yes or no. Missing or 0 leaves the heart outlined.
   */
  isFav?: number;
  notes?: string;
}

/** What a row reports, by the line's index. */
export interface CartRowActions {
  /**
   * `qty` is the new quantity, not the difference: plus on 2 sends 3.
   */
  onQuantityChange: (index: number, qty: number) => void;
  /**
   * Called by the Remove link and also by minus at quantity 1.
   */
  onRemove: (index: number) => void;
  /**
   * May return a promise. The row shows its own guess at the heart until that promise settles.
   */
  onFavorite: (
    id: unknown,
    catId: unknown,
    index: number,
    isFav: number | undefined,
  ) => Promise<unknown> | void;
  onEdit: (index: number) => void;
}

/**
 * `actions` must stay the same object between renders, or every row redraws.
 */
export interface CartListProps {
  line: CartRowLine;
  index: number;
  signedIn: boolean;
  actions: CartRowActions;
}

/**
 * A function rather than a constant, so the colour is looked up at each draw and not once when the
 * module loads.
 */
export const accentColor = () => colorChain(getColor, ['SECONDARY_BUTTON', 'ORANGE']);
const textColor = () => colorChain(getColor, ['TEXT_COLOR'], '#fff');

function CartListView({ line, index, signedIn, actions }: CartListProps) {
  const { image, title, subTitle, quantity, price, isFav, notes } = line;
  // The heart flips at once on a press and follows the line again once the
  // request is done, so a refused save does not leave it filled.
  const [pressed, setPressed] = useState<boolean | null>(null);
  // `pressed` is null while the row simply follows its line. `??` lets a `false` from a press win,
  // so an existing favourite can empty at once; `||` would fall back to the line and keep it
  // filled.
  const filled = pressed ?? Boolean(isFav);

  const accent = accentColor();
  const color = textColor();
  const small = getDp() === 2;
  // The type says string, but the value comes from a stored line, so it is checked before it is
  // used as a source.
  const picture = typeof image === 'string' && image !== '' ? image : null;
  // Trimmed for the spoken labels only; the visible title keeps its text as given.
  const name = title.trim();

  // Signed out, the heart does not flip but the action still runs, as that is what asks for the
  // login. `Promise.resolve` covers an action that returns nothing, and `finally` hands the heart
  // back to the line after a success and a failure alike.
  const pressHeart = () => {
    if (signedIn) setPressed(!filled);
    void Promise.resolve(actions.onFavorite(line.id, line.catId, index, isFav)).finally(() =>
      setPressed(null),
    );
  };

  // Minus never reports a quantity below 1: from 2 it sends 1, and at 1 it asks for removal. The
  // test ids and the callbacks share the row's index, so both shift when an earlier line is
  // removed.
  return (
    <View style={styles.row} testID={`cart-row-${index}`}>
      <View style={styles.upper}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={[styles.picture, small ? styles.pictureSmall : styles.pictureLarge]}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.title, { color }]} numberOfLines={2}>
            {title}
          </Text>
          {subTitle !== '' ? <Text style={[styles.sub, { color }]}>{subTitle}</Text> : null}
          {notes ? (
            <Text style={[styles.sub, { color }]}>
              <Text style={styles.bold}>Note:</Text> {notes}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={() => actions.onEdit(index)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${name}`}
          testID={`cart-edit-${index}`}
        >
          <Text style={[styles.icon, { color: accent }]}>✎</Text>
        </Pressable>
        <Pressable
          onPress={pressHeart}
          hitSlop={8}
          role="button"
          accessibilityLabel={
            filled ? `Remove ${name} from favourites` : `Save ${name} as favourite`
          }
          testID={`cart-fav-${index}`}
        >
          <Text style={[styles.icon, { color: accent }]}>{filled ? '♥' : '♡'}</Text>
        </Pressable>
      </View>
      <View style={styles.lower}>
        <Pressable
          onPress={() => actions.onRemove(index)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          testID={`cart-remove-${index}`}
        >
          <Text style={[styles.link, { color: accent }]}>Remove</Text>
        </Pressable>
        <View style={styles.counter}>
          <Pressable
            onPress={() =>
              quantity > 1 ? actions.onQuantityChange(index, quantity - 1) : actions.onRemove(index)
            }
            style={[styles.step, { borderColor: accent }]}
            accessibilityRole="button"
            accessibilityLabel={`Decrease quantity of ${name}`}
            testID={`cart-minus-${index}`}
          >
            <Text style={[styles.stepText, { color: accent }]}>−</Text>
          </Pressable>
          <Text style={[styles.qty, { color }]} testID={`cart-qty-${index}`}>
            {quantity}
          </Text>
          <Pressable
            onPress={() => actions.onQuantityChange(index, quantity + 1)}
            style={[styles.step, { borderColor: accent }]}
            accessibilityRole="button"
            accessibilityLabel={`Increase quantity of ${name}`}
            testID={`cart-plus-${index}`}
          >
            <Text style={[styles.stepText, { color: accent }]}>+</Text>
          </Pressable>
        </View>
        <Text style={[styles.price, { color: accent }]} testID={`cart-price-${index}`}>
          {formatPrice(price)}
        </Text>
      </View>
    </View>
  );
}

// The line arrives as a new object on every draw of the list; a row redraws
// only when what it shows changed.
const sameRow = (a: CartListProps, b: CartListProps) =>
  a.index === b.index &&
  a.signedIn === b.signedIn &&
  a.actions === b.actions &&
  shallowEqual(a.line, b.line);

/**
 * With this comparison a quantity change in one line redraws that row and leaves the others alone.
 * A new field in `CartRowLine` is covered by `shallowEqual`, but a new prop beside `line` has to
 * be added to `sameRow`, or its changes will not show.
 */
export const CartList = memo(CartListView, sameRow);

/**
 * Picture and step-button radii are half their width, which makes them round. The automatic left
 * margin pushes the counter to the right, and the minimum widths keep the figures in place as
 * digits are added.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#505050',
  },
  upper: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  picture: { backgroundColor: '#0000001a' },
  pictureSmall: { width: 60, height: 60, borderRadius: 30 },
  pictureLarge: { width: 70, height: 70, borderRadius: 35 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: 'inter-Bold', fontSize: 16 },
  sub: { fontSize: 13, opacity: 0.85 },
  bold: { fontFamily: 'inter-Bold' },
  icon: { fontSize: 20, paddingHorizontal: 4 },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  link: { fontSize: 14, fontFamily: 'inter-semiBold' },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', gap: 12 },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 18, lineHeight: 20 },
  qty: { minWidth: 22, textAlign: 'center', fontSize: 16, fontFamily: 'inter-semiBold' },
  price: { minWidth: 72, textAlign: 'right', fontSize: 16, fontFamily: 'inter-Bold' },
});
