// The navigators of both areas in one module: the web build fetches them as one script, with
// what they share (the banking and authorisation screens) inside it.
export { BottomNav, DrawerNav } from '../member/navigators';
export { ChamaBottomNav } from '../chama/navigators';
