// What the header shows over its background once the menu is in: the rewards
// and pickup pills, and the specials banner.
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Glyph, Text } from '../../../common/component';
import { SavedData } from '../../../service';
import type { MenuCategory } from '../menuRecords';
import { PickupAt, type PickupAtProps } from '../PickupAt';
import { RewardsPill, showsRewards } from '../RewardsPill';

export interface MenuTopProps {
  rewardValue: number;
  selectedLocation: PickupAtProps['selectedLocation'];
  /** The specials category when its banner shows. */
  specials: MenuCategory | undefined;
  /**
   * Passed to the rewards pill as its navigate, so it is called with 'Rewards' and can ignore that
   * argument.
   */
  onRewards(): void;
  onPickup(): void;
  onStoreInfo: PickupAtProps['navigate'];
  onSpecials(): void;
}

/**
 * Holds no state and leaves each press to the parent's handlers. The rewards pill appears only for
 * a finite value above 0, while the pickup pill is always drawn.
 */
export function MenuTop(props: MenuTopProps) {
  const { rewardValue, specials } = props;
  // StatusBar.currentHeight exists on Android only and may be null there, which counts as 0. With
  // a bar of 24 the content starts at 24 + 48 = 72; on iOS it starts at 48.
  const statusPad = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  // The store for the pickup pill is read from SavedData while drawing. That is a plain read, not
  // a subscription, so a changed merchant appears only at the next drawing. A special without a
  // name still gets its banner, with an empty name in the spoken label.
  return (
    <View style={[styles.headerContent, { paddingTop: statusPad + 48 }]}>
      <View style={styles.pills}>
        {showsRewards(rewardValue) ? (
          <RewardsPill amount={rewardValue} navigation={{ navigate: props.onRewards }} />
        ) : null}
        <PickupAt
          selectedLocation={props.selectedLocation}
          data={SavedData.merchant}
          onPickup={props.onPickup}
          navigate={props.onStoreInfo}
        />
      </View>
      {specials ? (
        <Pressable
          onPress={props.onSpecials}
          style={styles.banner}
          accessibilityRole="button"
          accessibilityLabel={`Top Favorites ${specials.name ?? ''}`}
          testID="specials-banner"
        >
          <View style={styles.badgeRow}>
            {/* The space parts the badge from the name in the page's text. */}
            <Text style={styles.badge}>Top Favorites </Text>
            <Glyph name="chevron-right" size={18} color="#fff" />
          </View>
          <Text numberOfLines={2} style={styles.bannerName}>
            {specials.name}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The banner's alignSelf keeps its pressable area as wide as its content instead of the full
 * header. The badge needs overflow "hidden" because iOS does not round a Text's background by its
 * radius alone.
 */
const styles = StyleSheet.create({
  headerContent: { paddingHorizontal: 24 },
  pills: { flexDirection: 'row', alignItems: 'flex-end' },
  banner: { marginTop: 22, alignSelf: 'flex-start' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    color: '#211e1e',
    backgroundColor: '#00ffb2',
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 12,
    fontWeight: '700',
    marginRight: 6,
  },
  bannerName: {
    color: '#fff',
    fontSize: 26,
    fontWeight: '800',
    fontFamily: 'inter-Bold',
    marginTop: 8,
    letterSpacing: 0.2,
  },
});
