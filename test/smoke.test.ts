// The app's entry: it registers the app loader as the root component, and the
// whole tree of modules behind it loads in the test environment.
import AppLoader from '../app/AppLoader';
import '../index';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

test('the entry registers the app loader as the root component', () => {
  const { registerRootComponent } = jest.requireMock('expo') as {
    registerRootComponent: jest.Mock;
  };
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).toHaveBeenCalledWith(AppLoader);
});
