// The store finder's place-search box: a chosen place moves the search there,
// and typing lifts the box's suggestions above the results.
import { useCallback, useState } from 'react';

import type { PlaceDetails } from '../../platform/places';
import { addGeoCode, useAppDispatch } from '../../store';
import type { Point } from './pickupLogic';

export function usePlaceSearch(searchPlace: (place: Point) => void) {
  const dispatch = useAppDispatch();
  // True while the results lie above the box's suggestion list.
  const [mapItemClicked, setMapItemClicked] = useState(true);

  const resultsOnTop = useCallback(() => setMapItemClicked(true), []);

  const goToPlace = (place: PlaceDetails) => {
    const { lat, lng } = place.geometry.location;
    setMapItemClicked(true);
    searchPlace({ latitude: lat, longitude: lng });
  };

  return {
    mapItemClicked,
    resultsOnTop,
    goToPlace,
    typing: (text: string) => {
      if (text) setMapItemClicked(false);
    },
    addPlace: (place: Parameters<typeof addGeoCode>[0]) => dispatch(addGeoCode(place)),
  };
}
