// Everything the web build draws after its first screen, as one script: the sign-in's later
// screens and both areas share most of their code (the request layer, the PIN pad, the code
// entry), and the bundler would hoist what two scripts share into one loaded with the first.
export { BottomNav, ChamaBottomNav, DrawerNav } from './areaNavigators';
export * from './signInScreens';
