/*
 * Drives the search box through typing, picking a suggestion and pressing the pin, with the places
 * service replaced by fixed answers. Fake timers decide when the typing delay ends, and async act
 * calls let the promised answers reach the screen before anything is checked. Only the outward
 * effects are checked: the service calls, the owner's callbacks and the text in the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { placeDetails, placeSuggestions } from '../../platform/places';
import { LocationList } from './LocationList';

// Jest lifts this call above the imports, so the component under test already receives these
// fakes. The id p1 reappears in the suggestion's testID and in the details request.
jest.mock('../../platform/places', () => ({
  placeSuggestions: jest.fn(async () => [
    {
      placeId: 'p1',
      description: 'Boston Common, Boston',
      mainText: 'Boston Common',
      secondaryText: 'Boston',
    },
  ]),
  placeDetails: jest.fn(async () => ({
    formatted_address: '139 Tremont St',
    geometry: { location: { lat: 42.355, lng: -71.0656 } },
  })),
}));

// The fake clock must be in place before a render starts a typing delay. Clearing drops the
// recorded calls but keeps the answers given to jest.fn above.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('asks nothing under two characters and asks 200 ms after the last keystroke', async () => {
  render(<LocationList Sreeet="Street Address, City" />);
  const input = screen.getByTestId('place-search-input');
  fireEvent.changeText(input, 'B');
  act(() => jest.advanceTimersByTime(500));
  expect(placeSuggestions).not.toHaveBeenCalled();

  // The second keystroke restarts the wait: at 398 ms after "Bo" only 199 ms have passed since
  // "Bos", so nothing is asked until the one further millisecond.
  fireEvent.changeText(input, 'Bo');
  act(() => jest.advanceTimersByTime(199));
  fireEvent.changeText(input, 'Bos');
  act(() => jest.advanceTimersByTime(199));
  expect(placeSuggestions).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(placeSuggestions).toHaveBeenCalledTimes(1);
  expect(placeSuggestions).toHaveBeenCalledWith(
    expect.objectContaining({ input: 'Bos', language: 'en', radius: 157000 }),
  );
});

test('a pressed suggestion delivers its details to both callbacks', async () => {
  const changeMap = jest.fn();
  const addGeoCode = jest.fn();
  render(<LocationList changeMap={changeMap} addGeoCode={addGeoCode} />);
  fireEvent.changeText(screen.getByTestId('place-search-input'), 'Boston');
  // The async act also waits for the promised suggestions, without which there would be no row to
  // press.
  await act(async () => jest.advanceTimersByTime(200));
  await act(async () => fireEvent.press(screen.getByTestId('place-suggestion-p1')));
  expect(placeDetails).toHaveBeenCalledWith('p1');
  expect(changeMap).toHaveBeenCalledWith(
    expect.objectContaining({ geometry: { location: { lat: 42.355, lng: -71.0656 } } }),
  );
  expect(addGeoCode).toHaveBeenCalledTimes(1);
});

test('the pin without a value empties the box and calls changeMap with false', () => {
  const changeMap = jest.fn();
  render(<LocationList changeMap={changeMap} selectAnother />);
  const input = screen.getByTestId('place-search-input');
  fireEvent.changeText(input, 'Somewhere');
  fireEvent.press(screen.getByTestId('location-pin'));
  expect(input.props.value).toBe('');
  expect(changeMap).toHaveBeenCalledWith(false);
});
