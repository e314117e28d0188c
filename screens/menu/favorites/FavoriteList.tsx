// One saved favourite: photo, name, chosen options and note, with Customize,
// Order and a remove control.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, Text } from '../../../common/component';
import type { FavoriteColors } from './favoriteColors';
import type { Favorite, FavoriteRow } from './favoriteRecords';

/**
 * Server ids are passed along untouched, so both numeric and text ids are accepted.
 */
type Id = number | string;

/** What a row reports: its favourite opened pre-filled, ordered or removed. */
export interface FavoriteRowActions {
  /**
   * The four ids are positional and most may be undefined. The `onCustomize` in `favoriteActions`
   * accepts them but builds the details page from `item` alone, so `item` must be the complete
   * favourite.
   */
  onCustomize(
    id: Id | undefined,
    merchant_id: number | null | undefined,
    cat_id: Id | undefined,
    favorite_id: Id | undefined,
    item: Favorite,
  ): void;
  order(item: Favorite): void;
  /**
   * `index` is the entry's place in the list and `favorite_id` its id on the server. The handler
   * drops the entry by place and sends the id, so both must describe the same favourite; an
   * outdated index would hide a different entry from the one removed.
   */
  removeFavorites(favorite_id: Id | undefined, index: number): void;
}

export interface FavoriteListProps {
  row: FavoriteRow;
  /**
   * Applied after `styles.entry`, so it wins where both set a value: a `marginLeft` of 0 replaces
   * the 20. It is compared by identity, so a new object on each render redraws the row.
   */
  tabStyle?: StyleProp<ViewStyle>;
  /** Size class of `getDp`: 2 draws the smaller sizes. */
  sizeClass: number;
  /**
   * Compared by identity, so the caller should pass the same object until a colour really changes.
   */
  colors: FavoriteColors;
  /**
   * Also compared by identity: handlers rebuilt on each render would redraw every row and undo the
   * memo.
   */
  actions: FavoriteRowActions;
}

/**
 * Widens the touch area by 10 on each side, so the 28-wide small remove button answers across 48.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Holds no state: each press goes straight to `actions`, and the row changes only when new props
 * arrive. Photo, summary and note are left out altogether when empty, so they leave no gap.
 */
function FavoriteListView({ row, tabStyle, sizeClass, colors, actions }: FavoriteListProps) {
  const { image, title, subTitle, notes, item, index } = row;
  // Only exactly 2 is small; other values get the larger sizes.
  const small = sizeClass === 2;
  // The frame's radius is half of this, 30 or 35, which makes the square a circle.
  const photo = small ? 60 : 70;
  // Shared by both buttons. The style's radius of 18 is half of the 36 height and more than half
  // of 30, so the ends stay round at either size.
  const pill = [styles.pill, { height: small ? 30 : 36, backgroundColor: colors.button }];
  const pillText = [styles.pillText, { color: colors.buttonText }];
  // The button is 8 wider and the glyph 4 narrower than this: 20 gives 28 and 16, 23 gives 31 and
  // 19. The radius of 16 still rounds the larger one fully.
  const removeSize = small ? 20 : 23;

  return (
    <View style={[styles.entry, tabStyle]} testID="favorite-entry">
      {typeof image === 'string' && image !== '' ? (
        <View
          style={[
            styles.photoFrame,
            { width: photo, height: photo, borderRadius: photo / 2 },
            { backgroundColor: colors.photoGround },
          ]}
        >
          <Image
            source={{ uri: image }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID="favorite-photo"
          />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.title, fontSize: small ? 16 : 18 }]}>
          {title}
        </Text>
        {subTitle ? (
          <Text style={[styles.summary, { color: colors.summary, fontSize: small ? 12 : 14 }]}>
            {subTitle}
          </Text>
        ) : null}
        {notes ? (
          <Text style={[styles.note, { color: colors.title }]}>
            <Text style={styles.bold}>Note:</Text> {notes}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            style={({ pressed }) => [pill, pressed && styles.pressed]}
            onPress={() =>
              actions.onCustomize(row.id, row.merchant_id, row.cat_id, row.favorite_id, item)
            }
            accessibilityRole="button"
            accessibilityLabel={`Customize ${title}`}
          >
            <Text style={pillText}>Customize</Text>
          </Pressable>
          <Pressable
            style={({ pressed }) => [pill, pressed && styles.pressed]}
            onPress={() => actions.order(item)}
            accessibilityRole="button"
            accessibilityLabel={`Order ${title}`}
          >
            <Text style={pillText}>Order</Text>
          </Pressable>
          <View style={styles.grow} />
          <Pressable
            onPress={() => actions.removeFavorites(row.favorite_id, index)}
            hitSlop={HIT_SLOP}
            style={({ pressed }) => [
              styles.remove,
              { width: removeSize + 8, height: removeSize + 8, borderColor: colors.removeTint },
              pressed && styles.pressed,
            ]}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${title} from favorites`}
          >
            <Glyph name="x" size={removeSize - 4} color={colors.removeTint} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// The rows are made afresh with every list; a row whose fields are all the same is the same row.
const sameRow = (a: FavoriteRow, b: FavoriteRow) =>
  (Object.keys(a) as (keyof FavoriteRow)[]).every((key) => Object.is(a[key], b[key]));

/** Redraws only when its own favourite, place or colours change. */
export const FavoriteList = memo(
  FavoriteListView,
  (before, after) =>
    sameRow(before.row, after.row) &&
    before.tabStyle === after.tabStyle &&
    before.sizeClass === after.sizeClass &&
    before.colors === after.colors &&
    before.actions === after.actions,
);

/**
 * Holds what does not depend on size class or theme; those values are added inline. `overflow:
 * 'hidden'` clips the square photo to its round frame, and `grow` takes the spare width so the
 * remove button sits at the right edge.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginLeft: 20,
    marginRight: 25,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  photoFrame: { overflow: 'hidden', marginRight: 14 },
  photo: { width: '100%', height: '100%' },
  body: { flex: 1 },
  title: { fontFamily: 'inter-Bold', fontWeight: '700' },
  summary: { fontFamily: 'inter-regular', marginTop: 4 },
  note: { fontFamily: 'inter-regular', fontSize: 13, marginTop: 4 },
  bold: { fontFamily: 'inter-Bold', fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pill: {
    width: 100,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  pillText: { fontFamily: 'inter-semiBold', fontWeight: '600', fontSize: 14 },
  grow: { flex: 1 },
  remove: { borderWidth: 1.5, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
