import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { AppIdentity } from './identity';

// The Android shell asks for this name (see plugins/withMainComponentName.js).
AppRegistry.registerComponent(AppIdentity.name, () => App);
