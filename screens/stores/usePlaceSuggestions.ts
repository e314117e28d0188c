// The place-search box's suggestions: asked from two typed characters on, 200 ms
// after the last keystroke; only the answer to the last query fills the list.
import { useEffect, useRef, useState } from 'react';

import { getConfig } from '../../common';
import { useMounted } from '../../common/useMounted';
import {
  placeDetails as fetchPlaceDetails,
  placeSuggestions as fetchPlaceSuggestions,
  type PlaceDetails,
  type PlaceSuggestion,
} from '../../platform/places';

export const SUGGEST_DEBOUNCE_MS = 200;
export const MIN_SUGGEST_CHARS = 2;
export const SUGGEST_RADIUS_M = 157000;

/** The suggestion query's bias towards the edition's default position. */
export function suggestionBias(): string {
  return `${String(getConfig({ DEFAULT_LAT: '' }))},${String(getConfig({ DEFAULT_LON: '' }))}`;
}

export function usePlaceSuggestions() {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const asked = useRef(0);
  const alive = useMounted();

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  /** Forgets the pending query and any answer still on its way. */
  const forget = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    asked.current += 1;
  };

  const clear = () => {
    forget();
    setSuggestions([]);
  };

  /** The shown list stays until the new text's answer replaces it. */
  const ask = (text: string) => {
    forget();
    if (text.trim().length < MIN_SUGGEST_CHARS) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      const ticket = asked.current;
      fetchPlaceSuggestions({
        input: text,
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

  /** The chosen suggestion's details, delivered while the box is still shown. */
  const details = (suggestion: PlaceSuggestion, deliver: (place: PlaceDetails) => void) => {
    clear();
    fetchPlaceDetails(suggestion.placeId)
      .then((place) => {
        if (alive.current) deliver(place);
      })
      .catch((error: unknown) => {
        console.warn('Place details failed', error instanceof Error ? error.message : '');
      });
  };

  return { suggestions, ask, clear, details };
}
