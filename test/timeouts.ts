// Waiting for a screen to show something: long enough for a loaded machine.
// A test that expects something never to show does not wait on this.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15000 });
