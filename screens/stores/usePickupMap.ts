// The store finder's list or map view: which one shows, the map's region while
// no store is listed, and fitting the map to the stores.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../common/useMounted';
import type { StoreMapHandle } from '../../platform/maps';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from './LocationModal';
import type { Merchant } from './merchant';
import { LIST, MAP, mapPointsOf, type Point, type ViewType } from './pickupLogic';

export const MAP_FIT_DELAY_MS = 500;

export type Region = {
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

export function usePickupMap(start: Point) {
  const [selectedType, setSelectedType] = useState<ViewType>(LIST);
  const [mapRegion, setMapRegion] = useState<Region>(() => regionAt(start));
  const mapRef = useRef<StoreMapHandle>(null);
  const typeRef = useRef<ViewType>(LIST);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();

  useEffect(
    () => () => {
      if (fitTimer.current) clearTimeout(fitTimer.current);
    },
    [],
  );

  const fitMap = useCallback((points: Point[], top: number) => {
    mapRef.current?.fitToCoordinates(points, {
      edgePadding: { top, right: 30, bottom: 30, left: 30 },
      animated: true,
    });
  }, []);

  /** A new list on a showing map: fit it to the stores. */
  const fitLoaded = useCallback(
    (list: Merchant[]) => {
      if (list.length >= 2 && typeRef.current === MAP) fitMap(mapPointsOf(list), 30);
    },
    [fitMap],
  );

  /** Switches the view; the map is fitted to the stores listed when the delay ends. */
  const selectType = (type: ViewType, currentRows: () => Merchant[]) => {
    setSelectedType(type);
    typeRef.current = type;
    if (type === MAP && currentRows().length >= 2) {
      if (fitTimer.current) clearTimeout(fitTimer.current);
      fitTimer.current = setTimeout(() => {
        fitTimer.current = null;
        if (mounted.current) fitMap(mapPointsOf(currentRows()), 50);
      }, MAP_FIT_DELAY_MS);
    }
  };

  return {
    selectedType,
    mapRegion,
    mapRef,
    centreOn: useCallback((p: Point) => setMapRegion(regionAt(p)), []),
    fitLoaded,
    selectType,
  };
}
