// Types shared by the phone and browser forms of this facility.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
