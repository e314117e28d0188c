// The place-search box: suggestions from two typed characters on, 200 ms after
// the last keystroke; a pressed suggestion's details go to the owner screen.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getColor } from '../../common';
import { TextInput } from '../../common/component';
import type { PlaceDetails, PlaceSuggestion } from '../../platform/places';
import { PlaceSuggestions } from './PlaceSuggestions';
import { PinGlyph } from './StoreGlyphs';
import { usePlaceSuggestions } from './usePlaceSuggestions';

/**
 * All callbacks are optional, so the box also works alone, as an uncontrolled field with
 * suggestions.
 */
export interface LocationListProps {
  /** Placeholder text. */
  Sreeet?: string;
  /**
   * The owner's text, which the box starts from and returns to when the pin is pressed.
   */
  value?: string;
  onTextChange?: (text: string) => void;
  /**
   * Receives the details of a chosen place, or false when the pin was pressed and no place is
   * meant.
   */
  changeMap?: (place: PlaceDetails | false) => void;
  addGeoCode?: (place: PlaceDetails) => void;
  selectAnother?: boolean;
}

/**
 * Keeps the typed text itself and leaves the requests and their results to usePlaceSuggestions, so
 * the owner need not echo each keystroke.
 */
export function LocationList({
  Sreeet,
  value,
  onTextChange,
  changeMap,
  addGeoCode,
  selectAnother,
}: LocationListProps) {
  const [text, setText] = useState(value ?? '');
  const search = usePlaceSuggestions();

  // The box returns to the owner's text whenever that text changes.
  const [shownValue, setShownValue] = useState(value);
  // Setting state during render makes React render again at once, before the old text is shown.
  // Storing the new value first makes the condition false on that second pass, which ends the
  // loop. With value still "Boston", typing "Bos" stays; a change to "Salem" replaces it.
  if (shownValue !== value) {
    setShownValue(value);
    setText(value ?? '');
  }

  // Every keystroke is handed on, even a single character; the length and delay rules are applied
  // behind search.ask.
  const onChangeText = (next: string) => {
    setText(next);
    onTextChange?.(next);
    search.ask(next);
  };

  // The description fills the box at once, while the callbacks wait for the details. The owner
  // hears of the choice through those and not through onTextChange.
  const choose = (suggestion: PlaceSuggestion) => {
    Keyboard.dismiss();
    setText(suggestion.description);
    search.details(suggestion, (details: PlaceDetails) => {
      changeMap?.(details);
      addGeoCode?.(details);
    });
  };

  // The text is reset here explicitly, because an unchanged value would not trigger the reset
  // during render. Suggestions are cleared as well, so none from the abandoned text stay under the
  // box.
  const pressPin = () => {
    onTextChange?.(value as string);
    search.clear();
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
      {search.suggestions.length > 0 ? (
        <PlaceSuggestions suggestions={search.suggestions} onChoose={choose} />
      ) : null}
    </View>
  );
}

/**
 * zIndex and elevation lift the box so its suggestions can lie over what follows; Android also
 * uses elevation for drawing order.
 */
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
});
