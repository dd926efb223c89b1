// The add-on services' later screens: one script in the browser (../laterScreens.ts).
export { PackageManagement } from '../../../addons/screens/PackageManagement';
