// The add-on services' later screens: one script in the browser (../laterScreens.ts).
export { FlicoraAddToBill } from '../../../addons/screens/FlicoraAddToBill';
export { FlicoraDecoders } from '../../../addons/screens/FlicoraDecoders';
export { NetflixConfirmationScreen } from '../../../addons/screens/NetflixConfirmationScreen';
export { NetflixDecoder } from '../../../addons/screens/NetflixDecoder';
export { PackageManagement } from '../../../addons/screens/PackageManagement';
