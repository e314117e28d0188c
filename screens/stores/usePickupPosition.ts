// The store finder's locating: the location permission, the phone's position
// (or the stored one, or the edition's default) and its address.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getConfig } from '../../common';
import * as platformLocation from '../../platform/location';
import { shouldTellLocationRefusal } from '../../platform/locationPrompt';
import { saveUserLocation, selectUserLocation, useAppDispatch, useAppSelector } from '../../store';
import { geocodeTexts, withAddress } from './geocode';
import { LATITUDE_DELTA, LONGITUDE_DELTA, LocationModal } from './LocationModal';
import { searchCentre, toDecimal, type Point } from './pickupLogic';

export const defaultPosition = () => ({
  lat: getConfig({ DEFAULT_LAT: '' }),
  lon: getConfig({ DEFAULT_LON: '' }),
});

export interface PositionOptions {
  location: typeof platformLocation;
  forcePickup?: boolean;
  /** A position was found (the phone's or the stored one). */
  onLocated: () => void;
  /** Where to search: the position found, or the default after a failure. */
  searchAround: (centre: Point) => void;
}

export function usePickupPosition({
  location,
  forcePickup,
  onLocated,
  searchAround,
}: PositionOptions) {
  const dispatch = useAppDispatch();
  const userLocation = useAppSelector(selectUserLocation);
  const [, setCurrentLocation] = useState<LocationModal | null>(null);
  const [showSettings, setShowSettings] = useState(false);
  const mounted = useRef(true);
  const userLocationRef = useRef(userLocation);
  useEffect(() => {
    userLocationRef.current = userLocation;
  }, [userLocation]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
          // A forced choice asks quietly first: the customer has not done anything yet.
          if (!(forcePickup && !repeated) && shouldTellLocationRefusal()) {
            setShowSettings(true);
          }
        } else if (await location.hasLocationServicesEnabled()) {
          const fix = await location.getCurrentPosition();
          raw = { lat: fix.latitude, lon: fix.longitude };
        }
        if (!mounted.current) return;
        const known = Number.isFinite(toDecimal(raw.lat)) && Number.isFinite(toDecimal(raw.lon));
        const centre = searchCentre(raw.lat, raw.lon, defaultPosition());
        onLocated();
        const region = new LocationModal(
          centre.latitude,
          centre.longitude,
          LATITUDE_DELTA,
          LONGITUDE_DELTA,
        );
        setCurrentLocation(region);
        searchAround(centre);
        // The edition's default position is not where the customer is: nothing to geocode.
        if (known) reverseGeocodeInto(raw, centre, region);
      } catch {
        if (!mounted.current) return;
        searchAround(searchCentre(undefined, undefined, defaultPosition()));
      }
    },
    [location, forcePickup, onLocated, searchAround, reverseGeocodeInto],
  );

  useEffect(() => {
    // The first attempt runs once, at mount; it sets state only after its awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getLocationAsync(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    _getLocationAsync,
    showSettings,
    closeSettings: () => setShowSettings(false),
    openSettings: () => void location.openLocationSettings(),
  };
}
