// Whether the screen a component is drawn in is the one in front: on top of its stack, in the
// shown tab, with nothing opened over it. A screen drawn ahead, hidden, or covered is not.

import { createContext, useContext } from 'react';

export const ScreenFocused = createContext(true);

export const useScreenFocused = () => useContext(ScreenFocused);
