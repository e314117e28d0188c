// The store finder's state and I/O, one hook per concern: locating, the store
// search, the list or map view, the place search and the choice of a store.
import { useCallback, useMemo } from 'react';

import type { MainScreenProps } from '../../app/navigation/types';
import * as platformLocation from '../../platform/location';
import type { PlaceDetails } from '../../platform/places';
import { selectUserLocation, useAppSelector } from '../../store';
import { searchCentre, type Point, type ViewType } from './pickupLogic';
import { usePickupMap } from './usePickupMap';
import { defaultPosition, usePickupPosition } from './usePickupPosition';
import { usePlaceSearch } from './usePlaceSearch';
import { useStoreChoice } from './useStoreChoice';
import { useStoreSearch } from './useStoreSearch';

export type PickupProps = MainScreenProps<'Pickup'> & {
  /** Tests hand in their own location service. */
  location?: typeof platformLocation;
};

export function usePickup({ navigation, route, location = platformLocation }: PickupProps) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const userLocation = useAppSelector(selectUserLocation);

  const map = usePickupMap(searchCentre(userLocation.lat, userLocation.lon, defaultPosition()));
  const search = useStoreSearch(params.merchantId, map.fitLoaded);
  const { centreOn } = map;
  const { setMapDetails, searchWithSpinner } = search;

  // A chosen place shows the spinner until its stores come; a located position keeps the list.
  const searchPlace = useCallback(
    (p: Point) => {
      centreOn(p);
      searchWithSpinner(p.latitude, p.longitude);
    },
    [centreOn, searchWithSpinner],
  );
  const searchAround = useCallback(
    (centre: Point) => {
      centreOn(centre);
      setMapDetails(centre.latitude, centre.longitude);
    },
    [centreOn, setMapDetails],
  );
  const place = usePlaceSearch(searchPlace);
  const position = usePickupPosition({
    location,
    forcePickup: params.forcePickup,
    onLocated: place.resultsOnTop,
    searchAround,
  });
  const choice = useStoreChoice({
    navigation,
    routeKey: route.key,
    params,
    rows: search.restaurents,
    currentRows: search.currentRows,
    select: search.setSelectedLocationIndex,
  });

  /** The box's chosen place, or none from its pin: then locate again. */
  const setStateChange = (chosen: PlaceDetails | false) => {
    if (!chosen) {
      void position._getLocationAsync(true);
      return;
    }
    place.goToPlace(chosen);
  };

  return {
    params,
    userLocation,
    restaurents: search.restaurents,
    selectedLocationIndex: search.selectedLocationIndex,
    loading: search.loading,
    searchFailed: search.searchFailed,
    retrySearch: search.retrySearch,
    selectedType: map.selectedType,
    selectType: (type: ViewType) => map.selectType(type, search.currentRows),
    mapRegion: map.mapRegion,
    mapRef: map.mapRef,
    mapItemClicked: place.mapItemClicked,
    typing: place.typing,
    addPlace: place.addPlace,
    setStateChange,
    showSettings: position.showSettings,
    closeSettings: position.closeSettings,
    openSettings: position.openSettings,
    ...choice,
  };
}
