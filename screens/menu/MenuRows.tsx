// The rows of the menu tab's lists: top categories, child categories and
// items. Memoised; sizes follow the screen's size class.
import { memo, useCallback, useId } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getColor, getDp } from '../../common';
import { Text, webLabelledBy } from '../../common/component';
import { menuRowName, menuRowSub } from '../../editions/colorChains';
import type { Row } from './binLogic';
import type { ChildCategory, Item, MenuCategory } from './menuRecords';
import { imageAddress, proxiedImageUrl } from './menuImage';

/**
 * Text sizes and photo diameters for the rows. The list hands one such object to its rows as a
 * prop, and the memoised rows compare it by reference.
 */
export interface RowSizes {
  name: number;
  topName: number;
  sub: number;
  photo: number;
  topPhoto: number;
}

/**
 * Size class 2 gets the smaller set and any other value the larger one, so a top category photo is
 * 76 in class 2 and 100 otherwise. The default argument is evaluated on each call without one.
 * Every call also builds a new object, so a caller has to hold on to the result between renders or
 * the rows' memo stops helping.
 */
export function rowSizes(sizeClass: number = getDp()): RowSizes {
  return sizeClass === 2
    ? { name: 22, topName: 22, sub: 14, photo: 65, topPhoto: 76 }
    : { name: 24, topName: 28, sub: 16, photo: 90, topPhoto: 100 };
}

/**
 * Draws a circle of the given diameter: a size of 76 gives a radius of 38. Without a uri the frame
 * still takes up its space but stays empty, and `disc` then adds no orange either. With both, the
 * orange shows behind the picture, for instance through transparent parts.
 */
function Photo({ uri, size, disc }: { uri?: string; size: number; disc?: boolean }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const orange = getColor({ ORANGE: '' });
  return (
    <View style={[round, styles.photoFrame, disc && uri ? { backgroundColor: orange } : null]}>
      {uri ? (
        <Image source={{ uri: proxiedImageUrl(uri) }} style={round} resizeMode="cover" />
      ) : null}
    </View>
  );
}

/**
 * A function rather than a constant, so the theme is read at render time and not when the module
 * loads. `||` makes an empty colour fall back as well as a missing one.
 */
const colors = () => ({
  name: menuRowName(getColor) || '#fff',
  sub: menuRowSub(getColor) || '#e1e1e1',
});

interface RowBase {
  onPress: () => void;
  sizes: RowSizes;
}

export const TopCategoryRow = memo(function TopCategoryRow({
  category,
  onPress,
  sizes,
}: RowBase & { category: MenuCategory }) {
  const c = colors();
  const photo = imageAddress(category.photo);
  // The ids are unique to this row instance and tie the pressable to its own texts. The second one
  // is passed on just when a description is rendered, because otherwise it would point at an
  // element that does not exist.
  const nameId = useId();
  const subId = useId();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      {...webLabelledBy(nameId, Boolean(category.description) && subId)}
      testID="menu-row-category"
    >
      {photo ? <Photo uri={photo} size={sizes.topPhoto} disc /> : null}
      <View style={[styles.text, photo ? styles.textAfterPhoto : null]}>
        <Text style={[styles.name, { color: c.name, fontSize: sizes.topName }]} id={nameId}>
          {nameText(category.name)}
        </Text>
        {category.description ? (
          <Text
            numberOfLines={3}
            style={[styles.sub, { color: c.sub, fontSize: sizes.sub }]}
            id={subId}
          >
            {category.description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

export const ChildCategoryRow = memo(function ChildCategoryRow({
  child,
  onPress,
  sizes,
}: RowBase & { child: ChildCategory }) {
  const c = colors();
  // Anything but an array counts as no items, so the line reads "0 Varieties" instead of throwing.
  const count = Array.isArray(child.items) ? child.items.length : 0;
  // May be empty: this row renders the photo frame regardless, which keeps the text column equally
  // wide for children with and without a picture.
  const photo = imageAddress(child.photo);
  const nameId = useId();
  const subId = useId();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={child.name}
      {...webLabelledBy(nameId, subId)}
      testID="menu-row-child"
    >
      <View style={styles.text}>
        <Text style={[styles.name, { color: c.name, fontSize: sizes.name }]} id={nameId}>
          {nameText(child.name)}
        </Text>
        <Text style={[styles.sub, { color: c.sub, fontSize: sizes.sub }]} id={subId}>
          {`${count} Varieties`}
        </Text>
      </View>
      <Photo uri={photo} size={sizes.photo} />
    </Pressable>
  );
});

export const ItemRow = memo(function ItemRow({ item, onPress, sizes }: RowBase & { item: Item }) {
  const c = colors();
  // Unlike a child category, an item without a photo gets no frame, and its text takes the full
  // width.
  const photo = imageAddress(item.photo);
  const nameId = useId();
  const subId = useId();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      {...webLabelledBy(nameId, Boolean(item.description) && subId)}
      testID="menu-row-item"
    >
      <View style={styles.text}>
        <Text style={[styles.name, { color: c.name, fontSize: sizes.name }]} id={nameId}>
          {nameText(item.name)}
        </Text>
        {item.description ? (
          <Text
            numberOfLines={3}
            style={[styles.sub, { color: c.sub, fontSize: sizes.sub }]}
            id={subId}
          >
            {item.description}
          </Text>
        ) : null}
      </View>
      {photo ? <Photo uri={photo} size={sizes.photo} /> : null}
    </Pressable>
  );
});

/**
 * One row of the menu tab's list. Its props stay the same while the list
 * scrolls (the row, a press handler that never changes, the sizes), so the
 * list's re-renders pass it by.
 */
export const MenuListRow = memo(function MenuListRow({
  row,
  onRow,
  sizes,
}: {
  row: Row;
  onRow: (row: Row) => void;
  sizes: RowSizes;
}) {
  // Binds the shared handler to this row. The hook has to stay above the returns below, since
  // hooks must run in the same order on every render. A new `row` object yields a new handler and
  // so re-renders the inner row too.
  const press = useCallback(() => onRow(row), [onRow, row]);
  if (row.kind === 'top') {
    return <TopCategoryRow category={row.category} onPress={press} sizes={sizes} />;
  }
  if (row.kind === 'child') {
    return <ChildCategoryRow child={row.child} onPress={press} sizes={sizes} />;
  }
  // The checks above narrow the union, so `row.item` is available here without a cast. A further
  // kind added to `Row` would need its own branch before this line.
  return <ItemRow item={row.item} onPress={press} sizes={sizes} />;
});

// The page joins a row's texts without a space; the space keeps the row's
// visible words apart, as its accessible name has them.
const nameText = (name: unknown) => `${String(name ?? '')} `;

/**
 * A hairline inset by 24 on both sides, matching the rows' horizontal padding so that it lines up
 * with their content.
 */
export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  pressed: { opacity: 0.65 },
  text: { flex: 1, paddingRight: 12 },
  textAfterPhoto: { paddingLeft: 16, paddingRight: 0 },
  name: { fontWeight: 'bold', fontFamily: 'inter-Bold' },
  sub: { marginTop: 4, fontFamily: 'inter-regular' },
  photoFrame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e1e1e1',
    opacity: 0.56,
    marginHorizontal: 24,
  },
});
