// The items of one top-level category: one top tab per child category, each
// a list of item cards that open the product details screen.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatMoney, getColor } from '../../common';
import { MessageView, ScreenHeader, Text } from '../../common/component';
import type { MainScreenProps } from '../../app/navigation/types';
import type { ChildCategory, Item, MenuCategory } from './menuRecords';
import { imageAddress, priceValue, proxiedImageUrl } from './menuImage';

type Id = number | string;

/**
 * The child category an item was opened from, sent along to the product details. `merchant_id` is
 * always null from this screen.
 */
export interface CategoryRef {
  cat_id: Id | undefined;
  merchant_id: null;
}

type OpenProduct = (item: Item, category: CategoryRef) => void;

// ---- card --------------------------------------------------------------------

export interface MenuItemCardProps {
  /**
   * The picture's own address; the card itself turns it into the proxied one, so callers must not
   * do that first.
   */
  image?: string;
  title?: string;
  subTitle?: string | null;
  /** 0 for none. */
  price: number;
  openDetail: () => void;
  /**
   * Leaves out the divider, which would otherwise hang below the final card.
   */
  isLast: boolean;
}

function MenuItemCardView({
  image,
  title,
  subTitle,
  price,
  openDetail,
  isLast,
}: MenuItemCardProps) {
  // The round frame is drawn even without a picture, so the texts of all cards start at the same
  // distance from the edge. The price line asks for `price > 0` and not just a truthy value: that
  // leaves out negative amounts and NaN too, and never puts a bare 0 outside a `Text`, which React
  // Native rejects.
  return (
    <View>
      <Pressable
        onPress={openDetail}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="menu-item-card"
      >
        <View style={styles.frame}>
          {image ? (
            <Image
              source={{ uri: proxiedImageUrl(image) }}
              style={styles.picture}
              resizeMode="cover"
              testID="menu-item-image"
            />
          ) : null}
        </View>
        <View style={styles.body}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {subTitle ? (
            <Text numberOfLines={3} style={styles.sub}>
              {subTitle}
            </Text>
          ) : null}
          {price > 0 ? (
            <View style={styles.priceRow}>
              <Text style={styles.from}>From </Text>
              <Text style={styles.price}>{formatMoney(price)}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {isLast ? null : <View style={styles.divider} />}
    </View>
  );
}

export const MenuItemCard = memo(MenuItemCardView);

// ---- list --------------------------------------------------------------------

export interface CategoryItemListProps {
  category_name?: string;
  category_item?: Item[];
  catId?: Id;
  category: CategoryRef;
  openProduct: OpenProduct;
}

/** The card's "From" price: the first price when it is set and not 0. */
export const fromPrice = (item: Item) => priceValue(item.prices?.[0]?.price);

/**
 * The position keeps keys unique when an id is repeated or missing: item 501 in first place gives
 * "501#0", an item without an id in third place gives "#2".
 */
const itemKey = (item: Item, index: number) => `${String(item?.item_id ?? '')}#${index}`;

/**
 * Memoized because the tab navigator calls its scene functions again on its own renders; with
 * unchanged props the list is then left alone.
 */
export const CategoryItemList = memo(function CategoryItemList({
  category_item,
  category,
  openProduct,
}: CategoryItemListProps) {
  const items = category_item ?? [];
  // -1 for an empty list, which matches no index. With two items it is 1, so only the first card
  // gets a divider.
  const last = items.length - 1;
  // `last` has to be among the dependencies: if the list grew, an old callback would still treat
  // the former final card as the last one.
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item, index }) => (
      <MenuItemCard
        image={imageAddress(item.photo, item.photo_url)}
        title={item.name}
        subTitle={item.description}
        price={fromPrice(item)}
        openDetail={() => openProduct(item, category)}
        isLast={index === last}
      />
    ),
    [openProduct, category, last],
  );
  // Eight rows are drawn at first, and about seven screen heights are kept rendered around the
  // visible part, so a long category does not mount all its pictures at once.
  return (
    <FlatList
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      initialNumToRender={8}
      windowSize={7}
      removeClippedSubviews
    />
  );
});

// ---- tabs --------------------------------------------------------------------

/** One tab per child name; a later child with a taken name keeps the earlier tab's place. */
export function childTabs(children: ChildCategory[] | undefined): ChildCategory[] {
  // Setting a key that a Map already holds replaces the value but keeps its position. Hot (1),
  // Cold (2), Hot (3) therefore gives Hot (3), Cold (2). Names must be unique because they become
  // route names, and React Navigation throws on two screens of one name in a navigator.
  const byName = new Map<string, ChildCategory>();
  for (const child of children ?? []) byName.set(String(child?.name ?? ''), child);
  return [...byName.values()];
}

/**
 * Created once for the module. Made inside a component it would be a new type on each render, and
 * every tab would be mounted again.
 */
const TopTabs = createMaterialTopTabNavigator();

/**
 * The tabs live in a navigation tree of their own, cut off from the app's. That is what permits a
 * second container here, and it also means that nothing below can reach the app's screens through
 * the navigation context; `openProduct` is passed down for that.
 */
function ChildCategoryTabs({
  childCategories,
  openProduct,
}: {
  childCategories: ChildCategory[];
  openProduct: OpenProduct;
}) {
  // Names are merged before any screen is made, so every entry below may safely use its name as
  // both key and route.
  const tabs = childTabs(childCategories);
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <TopTabs.Navigator
          screenOptions={{
            tabBarScrollEnabled: true,
            tabBarItemStyle: styles.tab,
            tabBarActiveTintColor: '#ffff',
            tabBarInactiveTintColor: 'grey',
            tabBarStyle: styles.tabBar,
            tabBarIndicatorStyle: styles.indicator,
            tabBarLabelStyle: styles.tabLabel,
            sceneStyle: styles.scene,
          }}
        >
          {tabs.map((child) => {
            // The same conversion as in `childTabs`; a different one could make two merged names
            // collide again.
            const name = String(child.name ?? '');
            const category: CategoryRef = { cat_id: child.id, merchant_id: null };
            // The scene is given as a function child, so it can close over this child's items. An
            // inline `component` would be a new type each time and would lose the scroll position.
            return (
              <TopTabs.Screen key={name} name={name} options={{ tabBarLabel: name }}>
                {() => (
                  <CategoryItemList
                    category_name={name}
                    category_item={child.items}
                    catId={child.id}
                    category={category}
                    openProduct={openProduct}
                  />
                )}
              </TopTabs.Screen>
            );
          })}
        </TopTabs.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

// ---- screen --------------------------------------------------------------------

export default function MenuItems({ navigation, route }: MainScreenProps<'MenuItems'>) {
  const category = route.params?.item as MenuCategory | undefined;
  // Uses the outer screen's `navigation`, which knows ProductDetails. It stays the same function
  // while `navigation` does, so the memoized lists are not redrawn on its account.
  const openProduct = useCallback<OpenProduct>(
    (item, ref) => navigation.navigate('ProductDetails', { data: { item, category: ref } }),
    [navigation],
  );
  const pink = getColor({ MAIN_BG_PINK: '' });
  const panel = getColor({ MAIN_BG_DARK_TRANSPARENT: '' });
  // Anything but an array counts as no children, so a malformed category ends in the message below
  // and not in a crash.
  const children = useMemo(
    () => (Array.isArray(category?.child_categories) ? category.child_categories : []),
    [category],
  );

  // The missing category must be tested first: `children` is empty in that case too, and the
  // customer would be told that there is nothing to order instead of being asked to try again.
  let content;
  if (!category) content = <MessageView message="Sorry, please try again." />;
  else if (children.length === 0) content = <MessageView message="Nothing to order here yet." />;
  else content = <ChildCategoryTabs childCategories={children} openProduct={openProduct} />;

  // The header is drawn in all three cases, so there is a way back from a message as well. A name
  // that is not text gives no title.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: pink }]}>
      <ScreenHeader
        title={typeof category?.name === 'string' ? category.name : undefined}
        onBack={() => navigation.goBack()}
      />
      <View style={[styles.panel, { backgroundColor: panel }]}>{content}</View>
    </SafeAreaView>
  );
}

/**
 * The divider's margins are written as the wanted gap less the card's own 11, since margins add up
 * in React Native. Above the line that is 11 + 9 = 20, below it -1 + 11 = 10, so a change to the
 * card's `marginVertical` has to be repeated there. The frame's radius is half its 70 and it clips
 * its content, which makes the square picture round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
    paddingTop: 12,
  },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { width: 150 },
  tabLabel: { textAlign: 'center', fontWeight: '600', textTransform: 'none' },
  indicator: { backgroundColor: '#FF6799', height: 3 },
  scene: { backgroundColor: 'transparent' },
  list: { flex: 1 },
  listContent: { paddingTop: 11, paddingBottom: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 22,
    marginVertical: 11,
  },
  pressed: { opacity: 0.7 },
  frame: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    backgroundColor: '#faa0c2',
  },
  picture: { width: 70, height: 70 },
  body: { flex: 1, marginLeft: 16 },
  title: { fontSize: 18, color: '#ffff', fontWeight: '600' },
  sub: { fontSize: 16, color: '#e1e1e1', marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  from: { color: 'grey', fontSize: 14, fontFamily: 'inter-regular' },
  price: { fontFamily: 'inter-Bold', color: '#ef4079', fontSize: 16 },
  divider: {
    height: 0.5,
    backgroundColor: '#e1e1e155',
    marginTop: 20 - 11,
    marginBottom: 10 - 11,
    marginHorizontal: 22,
  },
});
