// The area's screens, one module each; navigators and tests import them from here.
export { Home } from './Home';
export { Fosa } from './Fosa';
export { FosaSend } from './FosaSend';
export { AccountScreen } from './AccountScreen';
export { SetTarget } from './SetTarget';
export { Loans } from './Loans';
export { AssetInvestment } from './AssetInvestment';
export { AssetInvestmentDetails } from './AssetInvestmentDetails';
export { ProfileScreen } from './ProfileScreen';
export { SecurityQuestion } from './SecurityQuestion';
export { NextOfKin } from './NextOfKin';
