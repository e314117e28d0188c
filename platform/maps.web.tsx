// The store map in the browser: no map tiles can load here, so the stores are
// drawn as markers placed by their coordinates on a plain panel, with the same
// press behaviour as the phone's map.
import { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { MapRegion, MapMarker, EdgePadding, StoreMapProps } from './maps.types';

export type {
  MapRegion,
  MapMarker,
  EdgePadding,
  StoreMapHandle,
  StoreMapProps,
} from './maps.types';

interface Bounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

const valid = (n: number) => Number.isFinite(n);
const PIN = 28;
const DEFAULT_PADDING: EdgePadding = { top: 50, right: 30, bottom: 30, left: 30 };

/**
 * Gives the smallest box around the points with finite coordinates, or null when there are none. A
 * single point at latitude 42.36 gets 42.355 to 42.365; two or more points are not widened.
 */
function boundsOf(points: { latitude: number; longitude: number }[]): Bounds | null {
  const ok = points.filter((p) => valid(p.latitude) && valid(p.longitude));
  if (ok.length === 0) return null;
  const lats = ok.map((p) => p.latitude);
  const lons = ok.map((p) => p.longitude);
  // A single point still gets a small span around it.
  const pad = 0.005;
  return {
    north: Math.max(...lats) + (ok.length === 1 ? pad : 0),
    south: Math.min(...lats) - (ok.length === 1 ? pad : 0),
    east: Math.max(...lons) + (ok.length === 1 ? pad : 0),
    west: Math.min(...lons) - (ok.length === 1 ? pad : 0),
  };
}

/**
 * The deltas are full spans, so half goes to each side: latitude 42.36 with a delta of 0.02 runs
 * from 42.35 to 42.37. A missing region or a centre that is not finite gives null, which lets the
 * caller fall back to other bounds.
 */
function regionBounds(region: MapRegion | undefined): Bounds | null {
  if (!region || !valid(region.latitude) || !valid(region.longitude)) return null;
  return {
    north: region.latitude + region.latitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    west: region.longitude - region.longitudeDelta / 2,
  };
}

/**
 * Drawing takes two passes: onLayout first measures the panel, then the markers are placed from
 * that size and the chosen bounds. Until a width is known no marker is drawn.
 */
export function StoreMap({
  region,
  markers,
  selectedIndex,
  onMarkerPress,
  onTouch,
  style,
  ref,
}: StoreMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [fitted, setFitted] = useState<{ bounds: Bounds; padding: EdgePadding } | null>(null);

  // The fit is kept as state, so it redraws the markers and outlasts later renders. When no point
  // is valid the previous fit stays.
  useImperativeHandle(ref, () => ({
    fitToCoordinates(points, options) {
      const bounds = boundsOf(points);
      if (bounds) setFitted({ bounds, padding: options.edgePadding });
    },
  }));

  // A usable region wins, then the last requested fit, then the box around the markers themselves.
  // With none of these the result is null and place puts no marker on the panel.
  const shown =
    (region ? regionBounds(region) : null) ??
    fitted?.bounds ??
    boundsOf(markers) ??
    regionBounds(region);
  const padding = !region && fitted ? fitted.padding : DEFAULT_PADDING;

  const place = (m: MapMarker) => {
    if (!shown || !valid(m.latitude) || !valid(m.longitude)) return null;
    // The floor of 1 matters on a panel smaller than its padding, where a negative width would
    // mirror the markers.
    const w = Math.max(1, size.width - padding.left - padding.right);
    const h = Math.max(1, size.height - padding.top - padding.bottom);
    // Stores sharing one longitude or latitude give a span of 0; dividing by 1 instead avoids NaN
    // and puts them at the padding edge.
    const lonSpan = shown.east - shown.west || 1;
    const latSpan = shown.north - shown.south || 1;
    // Top grows downwards while latitude grows northwards, hence the subtraction from north. The
    // pin is centred on the point and its box ends there: on a panel 360 wide with default
    // padding, a marker halfway between west and east gets 30 + 0.5 * 300 - 14 = 166.
    return {
      left: padding.left + ((m.longitude - shown.west) / lonSpan) * w - PIN / 2,
      top: padding.top + ((shown.north - m.latitude) / latSpan) * h - PIN,
    };
  };

  return (
    <View
      style={[styles.panel, style]}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      onTouchStart={onTouch}
      testID="store-map"
    >
      <View style={styles.gridH} pointerEvents="none" />
      <View style={styles.gridV} pointerEvents="none" />
      {size.width > 0
        ? markers.map((m, i) => {
            const at = place(m);
            if (!at) return null;
            const selected = i === selectedIndex;
            return (
              <Pressable
                key={m.key}
                accessibilityRole="button"
                accessibilityLabel={m.title}
                testID={`map-marker-${m.key}`}
                onPress={() => onMarkerPress(i)}
                style={[styles.marker, at]}
              >
                <View style={[styles.pin, selected && styles.pinSelected]}>
                  <View style={styles.pinDot} />
                </View>
                <Text style={styles.label} numberOfLines={1}>
                  {m.title}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * The marker box is only as wide as the pin, so the wider label hangs over both sides without
 * shifting it. The pin's one sharp corner, bottom right, points down after the 45 degree turn.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#E8E4DC', overflow: 'hidden' },
  gridH: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: 1,
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
  marker: { position: 'absolute', alignItems: 'center', width: PIN, overflow: 'visible' },
  pin: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderBottomRightRadius: 2,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#D64545',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinSelected: { backgroundColor: '#2F6FED' },
  pinDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#fff' },
  label: {
    marginTop: 4,
    width: 120,
    textAlign: 'center',
    fontSize: 11,
    color: '#2B2B2B',
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 4,
    overflow: 'hidden',
  },
});
