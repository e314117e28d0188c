// The store finder: stores near the phone or a searched place, as a list or
// on a map; choosing one makes it the chosen store of the whole app.
import { type RefObject, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Platform,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { getColor, getDp } from '../../common';
import { AlertCustom, FailureView, ScreenHeader, Text } from '../../common/component';
import {
  EditionBackgrounds,
  buttonLabel,
  colorChain,
  pickupBackground,
  pickupHeaderTitle,
} from '../../editions';
import { applicationId } from '../../platform/deviceInfo';

import { StoreMap, type StoreMapHandle } from '../../platform/maps';
import { LocationSettingsDialog } from './LocationSettingsDialog';
import { ListMapToggle } from './ListMapToggle';
import { LocationItem } from './LocationItem';
import { LocationList } from './LocationList';
import { isClosed, orderingUnavailableLabel, type Merchant } from './merchant';
import { pictureUrl } from './picture';
import {
  LIST,
  closedStoreMessage,
  orderButtonText,
  orderingUnavailableMessage,
  placesNearYou,
  textOf,
  toDecimal,
  STORES_FAILED_TEXT,
} from './pickupLogic';
import { StoreOrderButton } from './StoreOrderButton';
import { usePickup, type PickupProps, type PickupScreen } from './usePickup';

export { MAP_FIT_DELAY_MS } from './usePickup';

export default function Pickup(props: PickupProps) {
  const { navigation } = props;
  const screen = usePickup(props);
  const { params, restaurents, selectedLocationIndex, selectedType, mapItemClicked } = screen;
  const small = getDp() === 2;
  const titleColor = pickupHeaderTitle(getColor);
  const background = EditionBackgrounds.bg_item;
  const topInset = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  const { confirmStore, closedStore, unavailableStore, focused } = screen;

  return (
    <View
      style={[styles.screen, { backgroundColor: pickupBackground(getColor) }]}
      testID="pickup-screen"
    >
      {background ? (
        <Image source={background} style={styles.background} resizeMode="cover" />
      ) : null}
      {params.forcePickup ? (
        // The empty header keeps the bar's height, so the title and the count row
        // sit below the floating search box as they do with the back arrow.
        <ScreenHeader empty />
      ) : (
        <ScreenHeader onBack={() => navigation.goBack()} backColor={titleColor} />
      )}
      <Text
        style={[styles.title, { color: titleColor, fontSize: small ? 24 : 26 }]}
        role="heading"
        aria-level={1}
      >
        Pickup Location
      </Text>

      <View style={[styles.content, { zIndex: mapItemClicked ? 20 : 1 }]}>
        <View style={styles.countRow}>
          <Text style={[styles.count, { color: titleColor }]} testID="pickup-count">
            {restaurents.length > 0 ? placesNearYou(restaurents.length) : ''}
          </Text>
          <ListMapToggle selected={selectedType} onSelect={screen.selectType} />
        </View>
        <View style={[styles.results, { backgroundColor: pickupBackground(getColor) }]}>
          <View
            style={[
              styles.surface,
              { backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '' }) },
              selectedType === LIST && styles.surfaceList,
            ]}
          >
            {selectedType === LIST ? (
              <StoreListView screen={screen} emptyColor={titleColor} />
            ) : (
              <StoreMapView
                mapRef={screen.mapRef}
                stores={restaurents}
                selectedIndex={selectedLocationIndex}
                region={screen.mapRegion}
                onMarkerPress={screen.onMarkerPress}
              />
            )}
          </View>
        </View>
      </View>

      <View style={[styles.searchBox, { top: 100 + topInset, zIndex: mapItemClicked ? 5 : 30 }]}>
        <LocationList
          Sreeet="Street Address, City"
          value={screen.userLocation.sub}
          onTextChange={screen.typing}
          changeMap={screen.setStateChange}
          addGeoCode={screen.addPlace}
        />
      </View>

      <LocationSettingsDialog
        visible={screen.showSettings}
        onClose={screen.closeSettings}
        openSettings={screen.openSettings}
      />
      <AlertCustom
        visible={!!confirmStore}
        title="This location?"
        message={`${textOf(confirmStore?.restaurant_name)}\n\n${textOf(confirmStore?.address)}`}
        okayText="Yes"
        onOkay={screen.confirmYes}
        cancelText="No"
        onCancel={screen.confirmNo}
      />
      <AlertCustom
        visible={!!closedStore && focused}
        message={closedStore ? closedStoreMessage(closedStore) : ''}
        okayText="OK"
        onOkay={screen.closedOkay}
      />
      <AlertCustom
        visible={!!unavailableStore && focused}
        message={unavailableStore ? orderingUnavailableMessage(unavailableStore) : ''}
        okayText="OK"
        onOkay={screen.unavailableOkay}
      />
    </View>
  );
}

/** The stores as a list: a spinner, the failure, the empty text or the rows and the order button. */
function StoreListView({ screen, emptyColor }: { screen: PickupScreen; emptyColor: string }) {
  const { restaurents, selectedLocationIndex, onChecked, openInfo, onDone } = screen;
  const selected = restaurents[selectedLocationIndex] as Merchant | undefined;
  const appId = applicationId();

  const renderRow = useCallback(
    ({ item, index }: { item: Merchant; index: number }) => (
      <LocationItem
        title={textOf(item.restaurant_name)}
        subTitle={item.location_help_info ?? null}
        address={textOf(item.address)}
        item={item}
        distance={item.distance}
        locationImage={pictureUrl(item.location_image)}
        disabled={isClosed(item)}
        orderUnavailable={orderingUnavailableLabel(item)}
        checked={index === selectedLocationIndex}
        isLast={index === restaurents.length - 1}
        index={index}
        onChecked={onChecked}
        onPressInfo={() => openInfo(index)}
      />
    ),
    [selectedLocationIndex, restaurents.length, onChecked, openInfo],
  );

  if (screen.loading) {
    return (
      <ActivityIndicator
        size="large"
        color={colorChain(getColor, ['PROGRESS_COLOR', 'ORANGE'])}
        style={styles.spinner}
        testID="pickup-loading"
      />
    );
  }
  if (screen.searchFailed) {
    return (
      <FailureView
        message={STORES_FAILED_TEXT}
        onRetry={screen.retrySearch}
        testID="pickup-failed"
      />
    );
  }
  if (restaurents.length === 0) {
    return (
      <Text
        style={[
          styles.empty,
          { color: colorChain(getColor, ['MESSAGE_TEXT_COLOR']) || emptyColor },
        ]}
      >
        No stores within 10 miles
      </Text>
    );
  }
  const orderButton = selected ? (
    <StoreOrderButton
      label={orderButtonText(appId, selected)}
      onPress={() => onDone(selectedLocationIndex)}
      testID="pickup-order-button"
      style={styles.orderButton}
    />
  ) : null;
  return (
    <FlatList
      data={restaurents}
      extraData={selectedLocationIndex}
      keyExtractor={(r, i) => `${textOf(r.merchant_id)}-${i}`}
      renderItem={renderRow}
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={Keyboard.dismiss}
      ListFooterComponent={<View style={styles.footer}>{orderButton}</View>}
      contentContainerStyle={styles.listContent}
      testID="pickup-list"
    />
  );
}

/** The stores on the map, with the chosen one's name, address and distance in a bar. */
function StoreMapView({
  mapRef,
  stores,
  selectedIndex,
  region,
  onMarkerPress,
}: {
  mapRef: RefObject<StoreMapHandle | null>;
  stores: Merchant[];
  selectedIndex: number;
  region: PickupScreen['mapRegion'];
  onMarkerPress: (index: number) => void;
}) {
  const selected = stores[selectedIndex] as Merchant | undefined;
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
          style={[styles.mapBar, { backgroundColor: getColor({ ORANGE: '' }) || '#C8843A' }]}
          testID="map-bar"
        >
          <View style={styles.fill}>
            <Text style={[styles.mapBarName, { color: buttonLabel(getColor) }]} numberOfLines={1}>
              {textOf(selected.restaurant_name)}
            </Text>
            <Text
              style={[styles.mapBarAddress, { color: buttonLabel(getColor) }]}
              numberOfLines={1}
            >
              {textOf(selected.address)}
            </Text>
          </View>
          <Text style={[styles.mapBarDistance, { color: buttonLabel(getColor) }]}>
            {textOf(selected.distance)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 400, width: '100%' },
  title: { fontWeight: 'bold', marginHorizontal: 27, marginTop: 4 },
  content: { flex: 1, marginTop: 82 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 27,
  },
  count: { fontSize: 16, flex: 1 },
  results: { flex: 1, marginTop: 28 },
  surface: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  surfaceList: { paddingHorizontal: 10, paddingTop: 17 },
  listContent: { paddingBottom: 40 },
  spinner: { marginTop: 40 },
  empty: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 40 },
  footer: { alignItems: 'flex-end', paddingVertical: 16, paddingHorizontal: 6 },
  orderButton: { paddingHorizontal: 28 },
  mapBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  mapBarName: { fontSize: 18, fontFamily: 'inter-semiBold', fontWeight: '600' },
  mapBarAddress: { fontSize: 14, marginTop: 2 },
  mapBarDistance: { fontSize: 16, marginLeft: 12 },
  searchBox: { position: 'absolute', left: 27, right: 27 },
});
