// The place-search box's suggestion list.
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../common/component';
import type { PlaceSuggestion } from '../../platform/places';

/**
 * Keeps nothing itself: a press hands the whole suggestion, not just its id, to `onChoose`. The
 * `placeId` serves as list key and in the test id, so it has to be unique within the list. Taps
 * are persisted because the keyboard is normally up while these rows show; without that, the first
 * tap would only close the keyboard and choose nothing.
 */
export function PlaceSuggestions({
  suggestions,
  onChoose,
}: {
  suggestions: PlaceSuggestion[];
  onChoose: (suggestion: PlaceSuggestion) => void;
}) {
  return (
    <FlatList
      style={styles.list}
      data={suggestions}
      keyboardShouldPersistTaps="always"
      keyExtractor={(s) => s.placeId}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onChoose(item)}
          accessibilityRole="button"
          accessibilityLabel={item.description}
          style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
          testID={`place-suggestion-${item.placeId}`}
        >
          <Text style={styles.main} numberOfLines={1}>
            {item.mainText}
          </Text>
          {item.secondaryText ? (
            <Text style={styles.sub} numberOfLines={1}>
              {item.secondaryText}
            </Text>
          ) : null}
        </Pressable>
      )}
    />
  );
}

/**
 * `maxHeight` keeps a long result list to 240 units, and the rest scrolls inside it.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: 6,
    backgroundColor: '#F2F2F2',
    borderRadius: 14,
    maxHeight: 240,
  },
  suggestion: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DADADA',
  },
  main: { fontSize: 14, color: '#2B2B2B', fontFamily: 'inter-semiBold' },
  sub: { fontSize: 12, color: '#6B6B6B', marginTop: 2 },
  pressed: { opacity: 0.7 },
});
