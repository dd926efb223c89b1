import * as Font from 'expo-font';

import type { LoadFontFile } from './types';

export type { FontFile, LoadFontFile } from './types';

export const loadFontFile: LoadFontFile = (family, file) => Font.loadAsync(family, file);
