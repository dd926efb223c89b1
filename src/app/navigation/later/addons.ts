// The add-on services' later screens: one script in the browser (../laterScreens.ts).
export { AddDisney } from '../../../addons/screens/AddDisney';
export { CancelDisney } from '../../../addons/screens/CancelDisney';
export { CancelFlicora } from '../../../addons/screens/CancelFlicora';
export { DisneyPlus } from '../../../addons/screens/DisneyPlus';
export { DisneyQuote } from '../../../addons/screens/DisneyQuote';
export { DisneyStatus } from '../../../addons/screens/DisneyStatus';
export { Flicora } from '../../../addons/screens/Flicora';
export { FlicoraAddToBill } from '../../../addons/screens/FlicoraAddToBill';
export { FlicoraDecoders } from '../../../addons/screens/FlicoraDecoders';
export { NetflixConfirmationScreen } from '../../../addons/screens/NetflixConfirmationScreen';
export { NetflixDecoder } from '../../../addons/screens/NetflixDecoder';
export { PackageManagement } from '../../../addons/screens/PackageManagement';
