// The customer's loyalty points: balance, point count, a way to the menu and
// the history of points earned and spent.
import type { ReactNode } from 'react';
import { ImageBackground, Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import type { RootScreenProps } from '../../app/navigation/types';
import { getColor, getConfig } from '../../common';
import { Glyph, Text } from '../../common/component';
import { EditionBackgrounds, colorChain, rewardsBackArrow } from '../../editions';
import { RewardsCard } from './forms/RewardsCard';
import { RewardsHistory } from './forms/RewardsHistory';
import { useRewards } from './useRewards';

export type { RewardEntry } from './forms/rewards';
export { RewardItem } from './forms/RewardItem';

/**
 * Settings may come as a boolean, a number or text, so the accepted forms are listed. Plain
 * truthiness would take '0' and 'false' as on; here they are off.
 */
const flagOn = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

/**
 * useRewards owns the data and the sort choice. Picking an order in RewardsHistory calls
 * setChoice, and the hook returns the entries in that order as shown, so nothing is sorted here.
 */
export default function Rewards({ navigation }: RootScreenProps<'Rewards'>) {
  const { loading, card, shown, choice, setChoice } = useRewards();
  return (
    <RewardsPage>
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
      <RewardsCard
        balance={card.balance}
        points={card.points}
        onPlaceOrder={() => navigate('Bin')}
      />
      <RewardsHistory entries={shown} loading={loading} choice={choice} onChoose={setChoice} />
    </RewardsPage>
  );
}

/** The edition's tiled background where it has one and uses it, else its plain colour. */
function RewardsPage({ children }: { children: ReactNode }) {
  // Used in both branches; behind an image it shows through transparent parts and until the image
  // is drawn.
  const pink = colorChain(getColor, ['MAIN_BG_PINK'], '#fdf2f4');
  const background = EditionBackgrounds.bg_item;
  // The && yields the image source itself, so an edition without one falls through to the plain
  // view. With the setting at '1', flagOn is true and the image is skipped even where one exists;
  // with '0' it is used.
  const showImage = !flagOn(getConfig({ DONT_USE_IMAGE_BG: '' })) && background;
  // Both branches carry the same children and test id, so a test finds the page either way. The
  // repeat mode tiles the image instead of stretching it.
  return showImage ? (
    <ImageBackground
      source={background}
      resizeMode="repeat"
      style={[styles.page, { backgroundColor: pink }]}
      testID="rewards-page"
    >
      {children}
    </ImageBackground>
  ) : (
    <View style={[styles.page, { backgroundColor: pink }]} testID="rewards-page">
      {children}
    </View>
  );
}

/**
 * This page draws its own top row, so it leaves the status bar space itself: 54 on iOS, 30
 * elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 20, paddingTop: Platform.OS === 'ios' ? 54 : 30 },
  title: { fontSize: 22, fontWeight: 'bold', marginTop: 10 },
});
