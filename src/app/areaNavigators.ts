import { registerFlows } from '../authorisation/flowTable';
import { BANKING_FLOWS } from '../banking/flows';
import { CHAMA_FLOWS } from '../chama/flows';
import { MEMBER_FLOWS } from '../member/flows';

// The navigators of both areas in one module: the web build fetches them as one script, with
// what they share (the banking and authorisation screens) inside it.
export { BottomNav, DrawerNav } from '../member/navigators';
export { ChamaBottomNav } from '../chama/navigators';

// Every area's PIN and code flows, registered with the areas' screens: no "Confirm PIN" or
// "OTP Verification" is drawn before this module has run.
for (const area of [MEMBER_FLOWS, BANKING_FLOWS, CHAMA_FLOWS]) registerFlows(area);
