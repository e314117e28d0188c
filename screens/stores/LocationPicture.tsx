// A store row's picture, with a spinner over the placeholder until it has loaded.
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { getColor } from '../../common';

/**
 * The image is mounted from the start, because its own onLoad is what removes the placeholder. It
 * comes after the placeholder and so draws over it. If loading fails, onLoad does not fire and the
 * spinner stays.
 */
export function LocationPicture({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.picture}>
      {!loaded ? (
        <View style={styles.placeholder} testID="location-image-placeholder">
          <ActivityIndicator size="large" color={getColor({ ORANGE: '' }) || '#C8843A'} />
        </View>
      ) : null}
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The fixed height keeps the row from jumping when the picture arrives, and the hidden overflow
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: { height: 200, marginVertical: 10, borderRadius: 12, overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
