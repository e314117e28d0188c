// The store map on the phone: react-native-maps with one marker per store.
// Only this file imports the library; the browser build uses maps.web.tsx.
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface StoreMapHandle {
  fitToCoordinates(
    points: { latitude: number; longitude: number }[],
    options: { edgePadding: EdgePadding; animated: boolean },
  ): void;
}

export interface StoreMapProps {
  /** The shown region; undefined leaves the map free (fitted to the markers). */
  region?: MapRegion;
  markers: MapMarker[];
  selectedIndex?: number;
  onMarkerPress: (index: number) => void;
  /** Any touch or move of the map. */
  onTouch?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<StoreMapHandle>;
}

const valid = (n: number) => Number.isFinite(n);

export function StoreMap({ region, markers, onMarkerPress, onTouch, style, ref }: StoreMapProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    fitToCoordinates(points, options) {
      map.current?.fitToCoordinates(
        points.filter((p) => valid(p.latitude) && valid(p.longitude)),
        options,
      );
    },
  }));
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
