// The place-search box: suggestions from two typed characters on, 200 ms after
// the last keystroke; a pressed suggestion's details go to the owner screen.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getColor, getConfig } from '../../common';
import { Text, TextInput } from '../../common/component';
import {
  placeDetails as fetchPlaceDetails,
  placeSuggestions as fetchPlaceSuggestions,
  type PlaceDetails,
  type PlaceSuggestion,
} from '../../platform/places';
import { PinGlyph } from './StoreGlyphs';

export const SUGGEST_DEBOUNCE_MS = 200;
export const MIN_SUGGEST_CHARS = 2;
export const SUGGEST_RADIUS_M = 157000;

export interface LocationListProps {
  /** Placeholder text. */
  Sreeet?: string;
  value?: string;
  onTextChange?: (text: string) => void;
  changeMap?: (place: PlaceDetails | false) => void;
  addGeoCode?: (place: PlaceDetails) => void;
  selectAnother?: boolean;
}

/** The suggestion query's bias towards the edition's default position. */
export function suggestionBias(): string {
  return `${String(getConfig({ DEFAULT_LAT: '' }))},${String(getConfig({ DEFAULT_LON: '' }))}`;
}

export function LocationList({
  Sreeet,
  value,
  onTextChange,
  changeMap,
  addGeoCode,
  selectAnother,
}: LocationListProps) {
  const [text, setText] = useState(value ?? '');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the last query asked may fill the list.
  const asked = useRef(0);
  const alive = useRef(true);

  // The box returns to the owner's text whenever that text changes.
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    setText(value ?? '');
  }

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const clearPending = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    asked.current += 1;
  };

  const onChangeText = (next: string) => {
    setText(next);
    onTextChange?.(next);
    clearPending();
    if (next.trim().length < MIN_SUGGEST_CHARS) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      const ticket = asked.current;
      fetchPlaceSuggestions({
        input: next,
        language: 'en',
        location: suggestionBias(),
        radius: SUGGEST_RADIUS_M,
      })
        .then((list) => {
          if (alive.current && ticket === asked.current) setSuggestions(list);
        })
        .catch(() => {
          if (alive.current && ticket === asked.current) setSuggestions([]);
        });
    }, SUGGEST_DEBOUNCE_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    Keyboard.dismiss();
    clearPending();
    setSuggestions([]);
    setText(suggestion.description);
    fetchPlaceDetails(suggestion.placeId)
      .then((details) => {
        if (!alive.current) return;
        changeMap?.(details);
        addGeoCode?.(details);
      })
      .catch((error: unknown) => {
        console.warn('Place details failed', error instanceof Error ? error.message : '');
      });
  };

  const pressPin = () => {
    onTextChange?.(value as string);
    clearPending();
    setSuggestions([]);
    setText(value ?? '');
    changeMap?.(false);
  };

  return (
    <View style={[styles.box, selectAnother ? styles.boxSelectAnother : styles.boxPickup]}>
      <View style={styles.field}>
        <Pressable
          onPress={pressPin}
          accessibilityRole="button"
          accessibilityLabel="Use my location"
          style={styles.pin}
          testID="location-pin"
        >
          <PinGlyph width={21} height={30} color={getColor({ MAIN_BG_PINK: '' }) || '#B94A6F'} />
        </Pressable>
        <View style={styles.separator} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={Sreeet}
          placeholderTextColor="#ABB2B9"
          autoFocus={false}
          returnKeyType="default"
          autoCorrect={false}
          accessibilityLabel={Sreeet ?? 'Search a place'}
          testID="place-search-input"
        />
      </View>
      {suggestions.length > 0 ? (
        <FlatList
          style={styles.suggestions}
          data={suggestions}
          keyboardShouldPersistTaps="always"
          keyExtractor={(s) => s.placeId}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => choose(item)}
              accessibilityRole="button"
              accessibilityLabel={item.description}
              style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
              testID={`place-suggestion-${item.placeId}`}
            >
              <Text style={styles.suggestionMain} numberOfLines={1}>
                {item.mainText}
              </Text>
              {item.secondaryText ? (
                <Text style={styles.suggestionSub} numberOfLines={1}>
                  {item.secondaryText}
                </Text>
              ) : null}
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: '100%', zIndex: 10, elevation: 10 },
  boxPickup: { marginTop: 20 },
  boxSelectAnother: {
    marginTop: 10,
    maxHeight: 300,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 25,
    backgroundColor: '#fff',
    paddingHorizontal: 14,
  },
  pin: { width: 21, height: 30, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 0.5, height: 35, backgroundColor: '#E5E8E8', marginHorizontal: 10 },
  input: {
    flex: 1,
    height: 50,
    fontSize: 14,
    fontFamily: 'inter-regular',
    color: '#5D6D7E',
  },
  suggestions: {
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
  suggestionMain: { fontSize: 14, color: '#2B2B2B', fontFamily: 'inter-semiBold' },
  suggestionSub: { fontSize: 12, color: '#6B6B6B', marginTop: 2 },
  pressed: { opacity: 0.7 },
});
