/*
 * Starts the app, handing startApp Expo's function for registering the root component.
 */
import { registerRootComponent } from 'expo';

import { startApp } from './src/app/entry';

startApp(registerRootComponent);
