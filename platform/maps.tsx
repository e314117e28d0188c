// The store map on the phone: react-native-maps with one marker per store.
// Only this file imports the library; the browser build uses maps.web.tsx.
import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';
import type { StoreMapProps } from './maps.types';

export type {
  MapRegion,
  MapMarker,
  EdgePadding,
  StoreMapHandle,
  StoreMapProps,
} from './maps.types';

const valid = (n: number) => Number.isFinite(n);

export function StoreMap({ region, markers, onMarkerPress, onTouch, style, ref }: StoreMapProps) {
  const map = useRef<MapView>(null);
  // Points without finite coordinates are dropped before they reach the native map, and a call
  // made while no map is mounted does nothing.
  useImperativeHandle(ref, () => ({
    fitToCoordinates(points, options) {
      map.current?.fitToCoordinates(
        points.filter((p) => valid(p.latitude) && valid(p.longitude)),
        options,
      );
    },
  }));
  // Markers with unusable coordinates become null instead of being filtered out beforehand, so the
  // index given to onMarkerPress still points into the caller's array: when the second of three
  // markers is invalid, pressing the third reports 2.
  return (
    <MapView
      ref={map}
      style={style}
      showsUserLocation
      region={region}
      onTouchStart={onTouch}
      onPanDrag={onTouch}
      testID="store-map"
    >
      {markers.map((m, i) =>
        valid(m.latitude) && valid(m.longitude) ? (
          <Marker
            key={m.key}
            coordinate={{ latitude: m.latitude, longitude: m.longitude }}
            title={m.title}
            onPress={() => onMarkerPress(i)}
            accessibilityLabel={m.title}
          />
        ) : null,
      )}
    </MapView>
  );
}
