// The store finder's map: a marker per store, and the selected one's name,
// address and distance in a bar below.
import { useMemo, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getColor } from '../../common';
import { Text } from '../../common/component';
import { buttonLabel } from '../../editions';
import { StoreMap, type StoreMapHandle } from '../../platform/maps';
import type { Merchant } from './merchant';
import { textOf, toDecimal } from './pickupLogic';
import type { Region } from './usePickupMap';

/**
 * Holds no state: the parent owns the list and the selected index, and a marker press goes back to
 * it through `onMarkerPress`. The markers are built one per store in list order, so a marker's
 * position is also its index in `stores`.
 */
export function PickupMapView({
  mapRef,
  stores,
  selectedIndex,
  region,
  onMarkerPress,
}: {
  mapRef: RefObject<StoreMapHandle | null>;
  stores: Merchant[];
  /**
   * An index into `stores`. With an empty list or an index outside it, such as -1, there is no
   * selected store and the bar is left out.
   */
  selectedIndex: number;
  /** The region shown while no store is listed; with stores the map is fitted to them. */
  region: Region;
  onMarkerPress: (index: number) => void;
}) {
  // The cast adds `undefined`, which the plain array type hides, so the bar's condition below has
  // to deal with a missing store.
  const selected = stores[selectedIndex] as Merchant | undefined;
  // Rebuilt only when the `stores` array itself is replaced; changing the array in place would
  // leave the old markers on the map. A store whose id gives no text takes its list position as
  // key.
  const markers = useMemo(
    () =>
      stores.map((r, i) => ({
        key: textOf(r.merchant_id) || String(i),
        latitude: toDecimal(r.latitude),
        longitude: toDecimal(r.longitude),
        title: textOf(r.restaurant_name),
      })),
    [stores],
  );
  const barText = { color: buttonLabel(getColor) };
  return (
    <View style={styles.fill}>
      <StoreMap
        ref={mapRef}
        style={styles.fill}
        region={stores.length === 0 ? region : undefined}
        markers={markers}
        selectedIndex={selectedIndex}
        onMarkerPress={onMarkerPress}
        onTouch={Keyboard.dismiss}
      />
      {selected && textOf(selected.address) !== '' ? (
        <View
          style={[styles.bar, { backgroundColor: getColor({ ORANGE: '' }) || '#C8843A' }]}
          testID="map-bar"
        >
          <View style={styles.fill}>
            <Text style={[styles.name, barText]} numberOfLines={1}>
              {textOf(selected.restaurant_name)}
            </Text>
            <Text style={[styles.address, barText]} numberOfLines={1}>
              {textOf(selected.address)}
            </Text>
          </View>
          <Text style={[styles.distance, barText]}>{textOf(selected.distance)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { fontSize: 18, fontFamily: 'inter-semiBold', fontWeight: '600' },
  address: { fontSize: 14, marginTop: 2 },
  distance: { fontSize: 16, marginLeft: 12 },
});
