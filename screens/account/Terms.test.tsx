/*
 * Renders the terms screen with the web view mocked, then checks its title, the address it loads
 * and the back arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TERMS_URL } from '../../common';
import { fakeStack, routeOf } from './forms/testNavigation';
import Terms from './Terms';

jest.mock('../../platform/webView', () => {
  // Loaded inside the factory because Jest does not let a mock factory use variables imported
  // outside it.
  const { Text } = jest.requireActual('react-native');
  // Prints the uri as text, so the test can read which page was requested.
  return { WebPage: ({ uri }: { uri: string }) => <Text testID="web-page">{uri}</Text> };
});

test('the terms page loads TERMS_URL under its header; the arrow goes back', () => {
  const { navigation } = fakeStack();
  render(<Terms navigation={navigation as never} route={routeOf('Terms')} />);
  expect(screen.getByText('Terms and Conditions')).toBeTruthy();
  expect(screen.getByTestId('web-page').props.children).toBe(TERMS_URL);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
