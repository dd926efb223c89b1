// The decoder subsystem's later screens: one script in the browser (../laterScreens.ts).
export { AddMovies } from '../../../decoders/screens/AddMovies';
export { Decoder } from '../../../decoders/screens/Decoder';
export { DecoderAction } from '../../../decoders/screens/DecoderAction';
export { Decoders } from '../../../decoders/screens/Decoders';
export { HolidayViewing } from '../../../decoders/screens/HolidayViewing';
export { HolidayWizard } from '../../../decoders/screens/HolidayWizard';
export { HolidayWizardReconnect } from '../../../decoders/screens/HolidayWizardReconnect';
export { HolidayWizardSwitch } from '../../../decoders/screens/HolidayWizardSwitch';
export { Home } from '../../../decoders/screens/Home';
