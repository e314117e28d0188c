// One saved favourite: photo, name, chosen options and note, with Customize,
// Order and a remove control.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, Text } from '../../../common/component';
import type { FavoriteColors } from './favoriteColors';
import type { Favorite } from './favoriteRecords';

type Id = number | string;

export interface FavoriteListProps {
  image?: string;
  title: string;
  subTitle?: string;
  id?: Id;
  merchant_id?: number | null;
  cat_id?: Id;
  favorite_id?: Id;
  item: Favorite;
  index: number;
  notes?: string;
  tabStyle?: StyleProp<ViewStyle>;
  /** Size class of `getDp`: 2 draws the smaller sizes. */
  sizeClass: number;
  colors: FavoriteColors;
  onCustomize(
    id: Id | undefined,
    merchant_id: number | null | undefined,
    cat_id: Id | undefined,
    favorite_id: Id | undefined,
    item: Favorite,
  ): void;
  order(item: Favorite): void;
  removeFavorites(favorite_id: Id | undefined, index: number): void;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function FavoriteListView(props: FavoriteListProps) {
  const { image, title, subTitle, notes, tabStyle, colors, item, index } = props;
  const small = props.sizeClass === 2;
  const photo = small ? 60 : 70;
  const pill = [styles.pill, { height: small ? 30 : 36, backgroundColor: colors.button }];
  const pillText = [styles.pillText, { color: colors.buttonText }];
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
              props.onCustomize(props.id, props.merchant_id, props.cat_id, props.favorite_id, item)
            }
            accessibilityRole="button"
            accessibilityLabel={`Customize ${title}`}
          >
            <Text style={pillText}>Customize</Text>
          </Pressable>
          <Pressable
            style={({ pressed }) => [pill, pressed && styles.pressed]}
            onPress={() => props.order(item)}
            accessibilityRole="button"
            accessibilityLabel={`Order ${title}`}
          >
            <Text style={pillText}>Order</Text>
          </Pressable>
          <View style={styles.grow} />
          <Pressable
            onPress={() => props.removeFavorites(props.favorite_id, index)}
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

/** Redraws only when its own favourite, place or colours change. */
export const FavoriteList = memo(FavoriteListView);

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
