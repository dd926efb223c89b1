// The decoder subsystem's later screens: one script in the browser (../laterScreens.ts).
export { AddMovies } from '../../../decoders/screens/AddMovies';
export { Decoder } from '../../../decoders/screens/Decoder';
export { DecoderAction } from '../../../decoders/screens/DecoderAction';
export { Decoders } from '../../../decoders/screens/Decoders';
export { Home } from '../../../decoders/screens/Home';
