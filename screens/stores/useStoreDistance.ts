// The store information screen's distance line: the location permission, the
// phone's position and the distance the server (or, in Square editions, the
// phone) gives for it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { getConfig } from '../../common';
import * as platformLocation from '../../platform/location';
import { shouldTellLocationRefusal } from '../../platform/locationPrompt';
import { getParentAndChildMenu } from '../../service';
import { selectToken, useAppSelector } from '../../store';
import type { Merchant } from './merchant';
import { textOf } from './pickupLogic';
import { geodesicMetres, serverDistanceText } from './storeInfo';

export type LocationService = typeof platformLocation;

export const settingFlag = (key: string) => {
  const value = getConfig({ [key]: '' });
  return value === true || value === 1 || value === '1' || value === 'true';
};

/** What the distance line reads: the loading text, the distance, or the plea for the permission. */
function distanceLineOf(loading: boolean, distance: string | null, granted: boolean): string {
  if (loading) return 'Loading distance...';
  if (distance) return distance;
  return granted ? '' : 'Click to grant location permission so we can show distance to store';
}

export function useStoreDistance(store: Merchant, location: LocationService = platformLocation) {
  const token = useAppSelector(selectToken);
  const [distance, setDistance] = useState<string | null>(null);
  const [loadingDistance, setLoadingDistance] = useState(false);
  const [grantedLocation, setGrantedLocation] = useState(true);
  const [showSettings, setShowSettings] = useState(false);
  const mounted = useRef(true);
  const distanceRef = useRef<string | null>(null);

  const distanceRequest = useCallback(
    async (lat: number, lon: number) => {
      setLoadingDistance(true);
      try {
        let text: string | null;
        if (settingFlag('IS_SQUARE')) {
          // The Square menu reply is the chosen store's, not this one's: measure here.
          text = serverDistanceText(
            geodesicMetres(
              { latitude: lat, longitude: lon },
              { latitude: store.latitude, longitude: store.longitude },
            ),
          );
          if (mounted.current) setGrantedLocation(true);
        } else {
          const reply = await getParentAndChildMenu(
            token,
            textOf(getConfig({ MERCHANT_KEY: '' })),
            store.merchant_id,
            lat,
            lon,
          );
          const value = (reply?.data as { data?: { merchant?: { distance?: unknown } } } | null)
            ?.data?.merchant?.distance;
          text = value === undefined || value === null ? null : String(value);
        }
        if (!mounted.current) return;
        distanceRef.current = text;
        setDistance(text);
      } catch {
        // No distance then.
      } finally {
        if (mounted.current) setLoadingDistance(false);
      }
    },
    [store.latitude, store.longitude, store.merchant_id, token],
  );

  const _getLocationAsync = useCallback(
    async (repeated: boolean) => {
      try {
        const permission = await location.requestLocationPermission();
        if (permission.status !== 'granted') {
          if (repeated && mounted.current && shouldTellLocationRefusal()) setShowSettings(true);
          return;
        }
        if (!(await location.hasLocationServicesEnabled())) return;
        const fix = await location.getCurrentPosition();
        if (mounted.current) await distanceRequest(fix.latitude, fix.longitude);
      } catch {
        // Locating failed: the line stays as it is.
      }
    },
    [location, distanceRequest],
  );

  useEffect(() => {
    mounted.current = true;
    // The first attempt and the permission read set state only after their awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getLocationAsync(false);
    location
      .requestLocationPermission()
      .then((p) => {
        if (mounted.current) setGrantedLocation(p.status === 'granted');
      })
      .catch(() => undefined);
    // Back from the system settings without a distance yet: try again if now allowed.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || distanceRef.current) return;
      location
        .requestLocationPermission()
        .then((p) => {
          if (!mounted.current) return;
          setGrantedLocation(p.status === 'granted');
          if (p.status === 'granted') void _getLocationAsync(true);
        })
        .catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
    // Mount only: the listener reads the latest distance through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    distanceLine: distanceLineOf(loadingDistance, distance, grantedLocation),
    distanceRequest,
    _getLocationAsync,
    showSettings,
    closeSettings: () => setShowSettings(false),
    openSettings: () => void location.openLocationSettings(),
  };
}
