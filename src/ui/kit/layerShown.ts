// Whether the navigator layer a component is drawn in is on show. Screens stay mounted under the
// screen above them and in tabs not selected; what runs for the eye alone (an animation) stops
// there, so that hidden work does not take frames from the screen on show.

import { createContext, useContext } from 'react';

export const LayerShown = createContext(true);

export const useLayerShown = () => useContext(LayerShown);
