// The customer's loyalty points: balance, point count, a way to the menu and
// the history of points earned and spent.
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import type { RootScreenProps } from '../../app/navigation/types';
import { getColor, getConfig, isNotNullString } from '../../common';
import { Glyph, Text, choiceProps } from '../../common/component';
import {
  EditionBackgrounds,
  colorChain,
  rewardsBackArrow,
  rewardsCard,
  rewardsCardText,
  rewardsPlaceOrder,
} from '../../editions';
import { getRewardsData, getUserProfile } from '../../service';
import { selectProfile, selectToken, useAppSelector } from '../../store';
import { RewardItem } from './forms/RewardItem';
import {
  ORDER_CHOICES,
  balanceText,
  cardValues,
  groupDigits,
  historyOf,
  orderedHistory,
  signedPoints,
  type OrderChoice,
  type PointsSource,
  type RewardEntry,
} from './forms/rewards';
import { useMounted } from './forms/useForm';

export type { RewardEntry } from './forms/rewards';
export { RewardItem } from './forms/RewardItem';

const flagOn = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

export default function Rewards({ navigation }: RootScreenProps<'Rewards'>) {
  const token = useAppSelector(selectToken);
  const profile = useAppSelector(selectProfile) as
    (Record<string, unknown> & { points?: unknown }) | null | undefined;
  const mounted = useMounted();
  const { width } = useWindowDimensions();

  const [loading, setLoading] = useState(() => isNotNullString(token));
  const [card, setCard] = useState(() =>
    profile && profile.points !== undefined
      ? cardValues(profile as PointsSource)
      : { balance: 0, points: 0 },
  );
  const [history, setHistory] = useState<RewardEntry[]>([]);
  const [choice, setChoice] = useState<OrderChoice>('Newest');
  const [menuOpen, setMenuOpen] = useState(false);

  // Once per opening; the fresh profile is only shown, never stored.
  useEffect(() => {
    if (!isNotNullString(token)) return;
    Promise.all([
      getUserProfile(token, String(getConfig({ MERCHANT_KEY: '' }) ?? '')),
      getRewardsData(token),
    ]).then(
      ([profileBody, pointsBody]) => {
        if (!mounted.current) return;
        setLoading(false);
        const client = (profileBody as { data?: { client?: unknown } } | null)?.data?.client;
        if (client && typeof client === 'object') setCard(cardValues(client));
        const list = historyOf(pointsBody);
        if (list) setHistory(list);
      },
      () => {
        if (mounted.current) setLoading(false);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useMemo(() => orderedHistory(history, choice), [history, choice]);
  const textSetting = String(getConfig({ TEXT_COLOR: '' }) ?? '');
  const orange = colorChain(getColor, ['ORANGE'], '#F6423E');
  const cardText = rewardsCardText(getColor);
  const background = EditionBackgrounds.bg_item;
  const showImage = !flagOn(getConfig({ DONT_USE_IMAGE_BG: '' })) && background;

  const content = (
    <>
      <View style={styles.top}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          testID="rewards-back"
        >
          <Glyph name="arrow-left" size={25} color={rewardsBackArrow(getColor)} />
        </Pressable>
        <Text
          style={[styles.title, { color: colorChain(getColor, ['TOOL_BAR_TEXT_COLOR'], '#fff') }]}
          role="heading"
          aria-level={1}
        >
          Rewards
        </Text>
      </View>
      <View
        style={[styles.card, { width: width * 0.85, backgroundColor: rewardsCard(getColor) }]}
        testID="rewards-card"
      >
        <Text style={[styles.balance, { color: cardText }]}>{balanceText(card.balance)}</Text>
        <Text style={[styles.myPoints, { color: cardText }]}>My Points</Text>
        <Text style={[styles.count, { color: cardText }]} testID="rewards-points">
          {groupDigits(card.points)}
        </Text>
        <Pressable
          onPress={() => navigate('Bin')}
          accessibilityRole="button"
          accessibilityLabel="Place Order"
          testID="rewards-place-order"
          style={({ pressed }) => [
            styles.order,
            { backgroundColor: rewardsPlaceOrder(getColor) },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.orderText}>Place Order</Text>
        </Pressable>
        <Text style={[styles.redeem, { color: cardText }]}>Points can be redeemed at checkout</Text>
      </View>
      <View
        style={[
          styles.panel,
          { backgroundColor: colorChain(getColor, ['MAIN_BG_DARK_TRANSPARENT']) },
        ]}
      >
        <View style={styles.headingLine}>
          <Text
            style={[styles.heading, { color: textSetting || colorChain(getColor, ['TEXT_COLOR']) }]}
          >
            Rewards History
          </Text>
          <View>
            <Pressable
              onPress={() => setMenuOpen((o) => !o)}
              role="button"
              accessibilityLabel={`Order: ${choice}`}
              aria-expanded={menuOpen}
              testID="rewards-order"
              style={styles.choice}
            >
              <Text style={[styles.choiceText, { color: orange }]}>{choice}</Text>
              <Glyph name="chevron-right" size={14} color={orange} style={styles.caret} />
            </Pressable>
            {menuOpen ? (
              <View
                style={[styles.menu, Platform.OS === 'android' && styles.menuRaised]}
                role="radiogroup"
                aria-label="Order"
              >
                {ORDER_CHOICES.map((c) => (
                  <Pressable
                    key={c}
                    onPress={() => {
                      setChoice(c);
                      setMenuOpen(false);
                    }}
                    {...choiceProps('radio', c === choice)}
                    accessibilityLabel={c}
                    testID={`rewards-order-${c}`}
                    style={styles.menuRow}
                  >
                    <Text style={[styles.choiceText, { color: orange }]}>{c}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        </View>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={textSetting || '#FFFFFF'}
            style={styles.spinner}
            testID="rewards-loading"
          />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => (
              <RewardItem
                title={item.trans === undefined || item.trans === null ? '' : String(item.trans)}
                points={signedPoints(item)}
                date={item.date}
              />
            )}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    </>
  );

  const pink = colorChain(getColor, ['MAIN_BG_PINK'], '#fdf2f4');
  return showImage ? (
    <ImageBackground
      source={background}
      resizeMode="repeat"
      style={[styles.page, { backgroundColor: pink }]}
      testID="rewards-page"
    >
      {content}
    </ImageBackground>
  ) : (
    <View style={[styles.page, { backgroundColor: pink }]} testID="rewards-page">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 20, paddingTop: Platform.OS === 'ios' ? 54 : 30 },
  title: { fontSize: 22, fontWeight: 'bold', marginTop: 10 },
  card: {
    alignSelf: 'center',
    height: 202,
    borderRadius: 20,
    marginTop: 20,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  balance: { fontSize: 14, fontWeight: '300', fontFamily: 'inter-ExtraLight-BETA' },
  myPoints: { fontSize: 18 },
  count: { fontSize: 34 },
  order: {
    width: 120,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { color: '#fff', fontSize: 15, fontFamily: 'inter-semiBold', fontWeight: '600' },
  redeem: { fontSize: 11, fontWeight: '300' },
  pressed: { opacity: 0.8 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingHorizontal: 30,
    paddingTop: 28,
  },
  headingLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
  heading: { fontSize: 18 },
  choice: {
    width: 110,
    minHeight: 19,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  choiceText: { fontSize: 16 },
  caret: { marginLeft: 6, transform: [{ rotate: '90deg' }] },
  menu: {
    position: 'absolute',
    top: 24,
    right: 0,
    width: 110,
    backgroundColor: '#2b2b2e',
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
  },
  menuRaised: { top: 4 },
  menuRow: { paddingVertical: 8, paddingHorizontal: 12 },
  spinner: { marginTop: 20 },
  list: { paddingBottom: 40 },
});
