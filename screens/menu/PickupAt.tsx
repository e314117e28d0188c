// "Pickup at" and the pill naming the chosen pickup store: the name opens the
// store finder, the icon the store's information. The menu tab stacks it
// under its label; the cart tab lays it out in a row.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor, getConfig, getDp } from '../../common';
import { Text } from '../../common/component';
import type { MainStackParamList } from '../../app/navigation/types';
import type { Merchant } from '../stores/merchant';
import { InfoGlyph } from './MenuGlyphs';

export interface PickupAtProps {
  selectedLocation?: { name?: string | null } | null;
  onPickup?: () => void;
  horizontal?: boolean;
  navigate: (
    route: 'LocationInformation',
    params: MainStackParamList['LocationInformation'],
  ) => void;
  data?: Merchant | null;
}

export const PILL_TEXT_COLOR = '#211e1e';

/** Label colour of the header pills: the toolbar text colour, else white. */
export function headerLabelColor(): string {
  return getColor({ TOOL_BAR_TEXT_COLOR: '' }) || '#fff';
}

export const pillHeight = () => (getDp() === 2 ? 29 : 39);

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The pill's text: the chosen place's name; in the single-store edition the
 * store's own address, since the customer's position is not where they pick up.
 */
export function pickupLabel(
  selectedLocation: PickupAtProps['selectedLocation'],
  singleStore?: Pick<Merchant, 'address' | 'nickname'> | null,
): string {
  if (singleStore) {
    if (given(singleStore.address)) return singleStore.address;
    if (given(singleStore.nickname)) return singleStore.nickname;
  }
  const name = selectedLocation?.name;
  return given(name) ? name : 'Select';
}

function PickupAtView({ selectedLocation, onPickup, horizontal, navigate, data }: PickupAtProps) {
  const single = Boolean(getConfig({ IS_SINGLE: '' }));
  const label = pickupLabel(selectedLocation, single ? data : null);
  const openInfo = () => {
    // The information screen closes itself after its order button; going back
    // here as well would leave the opening tab (the tab bar's back goes to the menu).
    if (data) navigate('LocationInformation', { data });
  };
  return (
    <View style={[styles.wrap, horizontal && styles.row]}>
      <Text style={[styles.label, { color: headerLabelColor() }, horizontal && styles.rowLabel]}>
        Pickup at
      </Text>
      <View style={[styles.pill, { minHeight: pillHeight() }, horizontal && styles.rowPill]}>
        <Pressable
          onPress={onPickup}
          disabled={single}
          style={styles.name}
          accessibilityRole="button"
          accessibilityLabel={`Pickup at ${label}`}
          aria-disabled={single}
          testID="pickup-pill"
        >
          <Text numberOfLines={2} style={styles.nameText}>
            {label}
          </Text>
        </Pressable>
        <Pressable
          onPress={openInfo}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Store information"
          testID="pickup-info"
        >
          <InfoGlyph size={18} color={PILL_TEXT_COLOR} />
        </Pressable>
      </View>
    </View>
  );
}

export const PickupAt = memo(PickupAtView);
export default PickupAt;

const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-start', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, fontWeight: '600', marginBottom: 4, letterSpacing: 0.3 },
  rowLabel: { marginBottom: 0, marginRight: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingLeft: 14,
    paddingRight: 10,
    maxWidth: 230,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rowPill: { flexShrink: 1 },
  name: { flexShrink: 1, paddingVertical: 4, marginRight: 8 },
  nameText: { color: PILL_TEXT_COLOR, fontSize: 14, fontWeight: '600' },
});
