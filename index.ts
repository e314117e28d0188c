/*
 * Registers AppLoader as the root component when the app's entry runs.
 */
import { registerRootComponent } from 'expo';

import AppLoader from './app/AppLoader';

registerRootComponent(AppLoader);
