// The internet product's later screens: one script in the browser (../laterScreens.ts).
export { Internet } from '../../../internet/screens/Internet';
export { InternetBalance } from '../../../internet/screens/InternetBalance';
export { InternetRecharge } from '../../../internet/screens/InternetRecharge';
export { InternetRechargeConfirmation } from '../../../internet/screens/InternetRechargeConfirmation';
export { UpdateLocation } from '../../../internet/screens/UpdateLocation';
export { InternetConfirmation } from '../../../internet/screens/InternetConfirmation';
export { SimUnlockMap } from '../../../internet/screens/SimUnlockMap';
export { InternetSwap } from '../../../internet/screens/InternetSwap';
