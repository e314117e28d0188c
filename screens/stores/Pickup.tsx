// The store finder: stores near the phone or a searched place, as a list or
// on a map; choosing one makes it the chosen store of the whole app.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import type { MainScreenProps } from '../../app/navigation/types';
import { getColor, getConfig, getDp } from '../../common';
import { AlertCustom, FailureView, ScreenHeader, Text } from '../../common/component';
import {
  EditionBackgrounds,
  buttonLabel,
  colorChain,
  pickupBackground,
  pickupButtonBackground,
  pickupButtonText,
  pickupHeaderTitle,
} from '../../editions';
import { applicationId } from '../../platform/deviceInfo';
import * as platformLocation from '../../platform/location';
import { shouldTellLocationRefusal } from '../../platform/locationPrompt';

import { StoreMap, type StoreMapHandle } from '../../platform/maps';
import type { PlaceDetails } from '../../platform/places';
import { getMapDetails } from '../../service';
import {
  addGeoCode,
  saveUserLocation,
  selectUserLocation,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../store';
import { LocationSettingsDialog } from './LocationSettingsDialog';
import { geocodeTexts, withAddress } from './geocode';
import { ListMapToggle } from './ListMapToggle';
import { LocationItem } from './LocationItem';
import { LocationList } from './LocationList';
import { LATITUDE_DELTA, LONGITUDE_DELTA, LocationModal } from './LocationModal';
import {
  isClosed,
  orderingUnavailableLabel,
  showsOrderingUnavailableOnTap,
  type Merchant,
} from './merchant';
import { pictureUrl } from './picture';
import {
  LIST,
  MAP,
  createLatestGuard,
  closedStoreMessage,
  mapPointsOf,
  orderButtonText,
  orderingUnavailableMessage,
  placesNearYou,
  searchCentre,
  selectedIndexFor,
  textOf,
  toDecimal,
  type Point,
  type ViewType,
  STORES_FAILED_TEXT,
} from './pickupLogic';
import { onOkay as chooseStore } from './storeChoice';

export const MAP_FIT_DELAY_MS = 500;

type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

const regionAt = (p: Point): Region => ({
  latitude: p.latitude,
  longitude: p.longitude,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

const defaults = () => ({
  lat: getConfig({ DEFAULT_LAT: '' }),
  lon: getConfig({ DEFAULT_LON: '' }),
});

type Props = MainScreenProps<'Pickup'> & {
  /** Tests hand in their own location service. */
  location?: typeof platformLocation;
};

export default function Pickup({ navigation, route, location = platformLocation }: Props) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useAppDispatch();
  const reduxStore = useAppStore();
  const userLocation = useAppSelector(selectUserLocation);

  const [restaurents, setRestaurents] = useState<Merchant[]>([]);
  const [selectedLocationIndex, setSelectedLocationIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [searchFailed, setSearchFailed] = useState(false);
  const lastSearch = useRef<{ lat: unknown; lon: unknown } | null>(null);
  const [selectedType, setSelectedType] = useState<ViewType>(LIST);
  const [mapRegion, setMapRegion] = useState<Region>(() =>
    regionAt(searchCentre(userLocation.lat, userLocation.lon, defaults())),
  );
  const [mapItemClicked, setMapItemClicked] = useState(true);
  const [, setCurrentLocation] = useState<LocationModal | null>(null);
  const [showSettings, setShowSettings] = useState(false);
  const [confirmIndex, setConfirmIndex] = useState<number | null>(null);
  const [closedStore, setClosedStore] = useState<Merchant | null>(null);
  const [unavailableStore, setUnavailableStore] = useState<Merchant | null>(null);
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);

  const guard = useRef(createLatestGuard()).current;
  const mounted = useRef(true);
  const mapRef = useRef<StoreMapHandle>(null);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typeRef = useRef<ViewType>(LIST);
  const rowsRef = useRef<Merchant[]>([]);
  const userLocationRef = useRef(userLocation);
  useEffect(() => {
    userLocationRef.current = userLocation;
  }, [userLocation]);
  useEffect(() => {
    rowsRef.current = restaurents;
  }, [restaurents]);

  useEffect(() => {
    mounted.current = true;
    const offFocus = navigation.addListener?.('focus', () => setFocused(true));
    const offBlur = navigation.addListener?.('blur', () => setFocused(false));
    return () => {
      mounted.current = false;
      if (fitTimer.current) clearTimeout(fitTimer.current);
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  const fitMap = useCallback((points: Point[], top: number) => {
    mapRef.current?.fitToCoordinates(points, {
      edgePadding: { top, right: 30, bottom: 30, left: 30 },
      animated: true,
    });
  }, []);

  const setMapDetails = useCallback(
    (lat: unknown, lon: unknown) => {
      const ticket = guard.next();
      lastSearch.current = { lat, lon };
      const apply = (rows: Merchant[] | null) => {
        // A later search has been started: its answer decides the list.
        if (!mounted.current || !guard.isLatest(ticket)) return;
        // No list in the reply is a failed search, not an empty neighbourhood.
        setSearchFailed(rows === null);
        const list = rows ?? [];
        setRestaurents(list);
        rowsRef.current = list;
        setSelectedLocationIndex(selectedIndexFor(list, params.merchantId));
        setLoading(false);
        if (list.length >= 2 && typeRef.current === MAP) fitMap(mapPointsOf(list), 30);
      };
      getMapDetails(textOf(getConfig({ MERCHANT_KEY: '' })), lat, lon)
        .then((body) => {
          const rows = (body as { data?: { merchants?: unknown } } | null)?.data?.merchants;
          apply(Array.isArray(rows) ? (rows as Merchant[]) : null);
        })
        .catch(() => apply(null));
    },
    [guard, params.merchantId, fitMap],
  );

  const reverseGeocodeInto = useCallback(
    (raw: { lat: unknown; lon: unknown }, position: Point, region: LocationModal) => {
      location
        .reverseGeocode(position)
        .then((results) => {
          if (!mounted.current) return;
          const first = results[0];
          if (first) setCurrentLocation(withAddress(region, first));
          const texts = geocodeTexts(first);
          dispatch(
            saveUserLocation(
              {
                lat: raw.lat as number | string,
                lon: raw.lon as number | string,
                country: texts.country,
              },
              texts.short,
              texts.long,
            ),
          );
        })
        .catch((error: unknown) =>
          console.warn('Reverse geocoding failed', error instanceof Error ? error.message : ''),
        );
    },
    [dispatch, location],
  );

  const _getLocationAsync = useCallback(
    async (repeated: boolean) => {
      try {
        const stored = userLocationRef.current;
        let raw: { lat: unknown; lon: unknown } = { lat: stored.lat, lon: stored.lon };
        const permission = await location.requestLocationPermission();
        if (permission.status !== 'granted') {
          if (!(params.forcePickup && !repeated) && shouldTellLocationRefusal()) {
            setShowSettings(true);
          }
        } else if (await location.hasLocationServicesEnabled()) {
          const fix = await location.getCurrentPosition();
          raw = { lat: fix.latitude, lon: fix.longitude };
        }
        if (!mounted.current) return;
        const known = Number.isFinite(toDecimal(raw.lat)) && Number.isFinite(toDecimal(raw.lon));
        const centre = searchCentre(raw.lat, raw.lon, defaults());
        setMapRegion(regionAt(centre));
        setMapItemClicked(true);
        const region = new LocationModal(
          centre.latitude,
          centre.longitude,
          LATITUDE_DELTA,
          LONGITUDE_DELTA,
        );
        setCurrentLocation(region);
        setMapDetails(centre.latitude, centre.longitude);
        // The edition's default position is not where the customer is: nothing to geocode.
        if (known) reverseGeocodeInto(raw, centre, region);
      } catch {
        if (!mounted.current) return;
        const centre = searchCentre(undefined, undefined, defaults());
        setMapRegion(regionAt(centre));
        setMapDetails(centre.latitude, centre.longitude);
      }
    },
    [location, params.forcePickup, setMapDetails, reverseGeocodeInto],
  );

  useEffect(() => {
    // The first attempt runs once, at mount; it sets state only after its awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getLocationAsync(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (store: Merchant) =>
      chooseStore(store, {
        dispatch,
        chosenStore: () => reduxStore.getState().userReducer.merchant as Merchant | null,
        params,
        // The finder's own entry becomes Home: a choice made on the information
        // screen above it would otherwise replace that screen instead, and its
        // closing would then leave the finder showing again.
        replaceWithHome: (merchantId) =>
          navigation.dispatch({
            ...StackActions.replace('Home', { merchantId }),
            source: route.key,
            target: navigation.getState().key,
          }),
        goBack: () => navigation.goBack(),
      }),
    [dispatch, reduxStore, params, navigation, route.key],
  );

  const onDone = useCallback(
    (i: number) => {
      const store = rowsRef.current[i];
      if (!store) return;
      setSelectedLocationIndex(i);
      if (!isClosed(store)) choose(store);
      else setClosedStore(store);
    },
    [choose],
  );

  const onChecked = useCallback((index: number) => {
    Keyboard.dismiss();
    const store = rowsRef.current[index];
    setUnavailableStore(store && showsOrderingUnavailableOnTap(store) ? store : null);
    setSelectedLocationIndex(index);
  }, []);

  const openInfo = useCallback(
    (i: number) => {
      const store = rowsRef.current[i];
      if (store)
        navigation.navigate('LocationInformation', { data: store, onDone: () => onDone(i) });
    },
    [navigation, onDone],
  );

  const selectType = (type: ViewType) => {
    setSelectedType(type);
    typeRef.current = type;
    if (type === MAP && rowsRef.current.length >= 2) {
      if (fitTimer.current) clearTimeout(fitTimer.current);
      fitTimer.current = setTimeout(() => {
        fitTimer.current = null;
        if (mounted.current) fitMap(mapPointsOf(rowsRef.current), 50);
      }, MAP_FIT_DELAY_MS);
    }
  };

  const setStateChange = (place: PlaceDetails | false) => {
    if (!place) {
      void _getLocationAsync(true);
      return;
    }
    const { lat, lng } = place.geometry.location;
    setMapRegion(regionAt({ latitude: lat, longitude: lng }));
    setLoading(true);
    setMapItemClicked(true);
    setMapDetails(lat, lng);
  };

  const onMarkerPress = useCallback((i: number) => {
    Keyboard.dismiss();
    setSelectedLocationIndex(i);
    setConfirmIndex(i);
  }, []);

  const small = getDp() === 2;
  const titleColor = pickupHeaderTitle(getColor);
  const selected = restaurents[selectedLocationIndex] as Merchant | undefined;
  const appId = applicationId();
  const background = EditionBackgrounds.bg_item;
  const topInset = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

  const markers = useMemo(
    () =>
      restaurents.map((r, i) => ({
        key: textOf(r.merchant_id) || String(i),
        latitude: toDecimal(r.latitude),
        longitude: toDecimal(r.longitude),
        title: textOf(r.restaurant_name),
      })),
    [restaurents],
  );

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

  const orderButton = selected ? (
    <Pressable
      onPress={() => onDone(selectedLocationIndex)}
      accessibilityRole="button"
      accessibilityLabel={orderButtonText(appId, selected)}
      testID="pickup-order-button"
      style={({ pressed }) => [
        styles.orderButton,
        { backgroundColor: pickupButtonBackground(getColor) || '#C8843A' },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.orderText, { color: pickupButtonText(getColor) }]}>
        {orderButtonText(appId, selected)}
      </Text>
    </Pressable>
  ) : null;

  const retrySearch = () => {
    const last = lastSearch.current;
    if (!last) return;
    setSearchFailed(false);
    setLoading(true);
    setMapDetails(last.lat, last.lon);
  };

  const listView = loading ? (
    <ActivityIndicator
      size="large"
      color={colorChain(getColor, ['PROGRESS_COLOR', 'ORANGE'])}
      style={styles.spinner}
      testID="pickup-loading"
    />
  ) : searchFailed ? (
    <FailureView message={STORES_FAILED_TEXT} onRetry={retrySearch} testID="pickup-failed" />
  ) : restaurents.length === 0 ? (
    <Text
      style={[styles.empty, { color: colorChain(getColor, ['MESSAGE_TEXT_COLOR']) || titleColor }]}
    >
      No stores within 10 miles
    </Text>
  ) : (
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

  const mapView = (
    <View style={styles.fill}>
      <StoreMap
        ref={mapRef}
        style={styles.fill}
        region={restaurents.length === 0 ? mapRegion : undefined}
        markers={markers}
        selectedIndex={selectedLocationIndex}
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

  const confirmStore = confirmIndex !== null ? restaurents[confirmIndex] : undefined;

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
          <ListMapToggle selected={selectedType} onSelect={selectType} />
        </View>
        <View style={[styles.results, { backgroundColor: pickupBackground(getColor) }]}>
          <View
            style={[
              styles.surface,
              { backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '' }) },
              selectedType === LIST && styles.surfaceList,
            ]}
          >
            {selectedType === LIST ? listView : mapView}
          </View>
        </View>
      </View>

      <View style={[styles.searchBox, { top: 100 + topInset, zIndex: mapItemClicked ? 5 : 30 }]}>
        <LocationList
          Sreeet="Street Address, City"
          value={userLocation.sub}
          onTextChange={(text) => {
            if (text) setMapItemClicked(false);
          }}
          changeMap={setStateChange}
          addGeoCode={(place) => dispatch(addGeoCode(place))}
        />
      </View>

      <LocationSettingsDialog
        visible={showSettings}
        onClose={() => setShowSettings(false)}
        openSettings={() => void location.openLocationSettings()}
      />
      <AlertCustom
        visible={!!confirmStore}
        title="This location?"
        message={`${textOf(confirmStore?.restaurant_name)}\n\n${textOf(confirmStore?.address)}`}
        okayText="Yes"
        onOkay={() => {
          setConfirmIndex(null);
          if (confirmStore) choose(confirmStore);
        }}
        cancelText="No"
        onCancel={() => setConfirmIndex(null)}
      />
      <AlertCustom
        visible={!!closedStore && focused}
        message={closedStore ? closedStoreMessage(closedStore) : ''}
        okayText="OK"
        onOkay={() => {
          const store = closedStore;
          setClosedStore(null);
          if (store) choose(store);
        }}
      />
      <AlertCustom
        visible={!!unavailableStore && focused}
        message={unavailableStore ? orderingUnavailableMessage(unavailableStore) : ''}
        okayText="OK"
        onOkay={() => {
          const store = unavailableStore;
          setUnavailableStore(null);
          if (store) choose(store);
        }}
      />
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
  orderButton: {
    borderRadius: 30,
    height: Platform.OS === 'ios' ? 46 : 50,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.85 },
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
