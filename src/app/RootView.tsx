// The root of the app's views: the phone's gesture handling (the member area's drawer) needs it.
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
