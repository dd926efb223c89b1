/*
 * Registers App as the root component, which mounts it when the bundle runs.
 */
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
