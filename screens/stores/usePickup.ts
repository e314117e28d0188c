// The store finder's state and I/O: the customer's position, the stores near
// it, the list and map views and the choice of a store.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/types';
import { getConfig } from '../../common';
import * as platformLocation from '../../platform/location';
import { shouldTellLocationRefusal } from '../../platform/locationPrompt';

import { type StoreMapHandle } from '../../platform/maps';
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
import { geocodeTexts, withAddress } from './geocode';
import { LATITUDE_DELTA, LONGITUDE_DELTA, LocationModal } from './LocationModal';
import { isClosed, showsOrderingUnavailableOnTap, type Merchant } from './merchant';
import {
  LIST,
  MAP,
  createLatestGuard,
  mapPointsOf,
  searchCentre,
  selectedIndexFor,
  textOf,
  toDecimal,
  type Point,
  type ViewType,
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

export type PickupProps = MainScreenProps<'Pickup'> & {
  /** Tests hand in their own location service. */
  location?: typeof platformLocation;
};

export function usePickup({ navigation, route, location = platformLocation }: PickupProps) {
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

  const retrySearch = () => {
    const last = lastSearch.current;
    if (!last) return;
    setSearchFailed(false);
    setLoading(true);
    setMapDetails(last.lat, last.lon);
  };

  const confirmStore = confirmIndex !== null ? restaurents[confirmIndex] : undefined;

  return {
    params,
    userLocation,
    restaurents,
    selectedLocationIndex,
    loading,
    searchFailed,
    selectedType,
    mapRegion,
    mapItemClicked,
    mapRef,
    showSettings,
    closeSettings: () => setShowSettings(false),
    openSettings: () => void location.openLocationSettings(),
    confirmStore,
    closedStore,
    unavailableStore,
    focused,
    onDone,
    onChecked,
    openInfo,
    selectType,
    setStateChange,
    onMarkerPress,
    retrySearch,
    typing: (text: string) => {
      if (text) setMapItemClicked(false);
    },
    addPlace: (place: Parameters<typeof addGeoCode>[0]) => dispatch(addGeoCode(place)),
    confirmYes: () => {
      setConfirmIndex(null);
      if (confirmStore) choose(confirmStore);
    },
    confirmNo: () => setConfirmIndex(null),
    closedOkay: () => {
      const store = closedStore;
      setClosedStore(null);
      if (store) choose(store);
    },
    unavailableOkay: () => {
      const store = unavailableStore;
      setUnavailableStore(null);
      if (store) choose(store);
    },
  };
}

export type PickupScreen = ReturnType<typeof usePickup>;
