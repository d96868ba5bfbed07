/*
 * Registers the root component, then mounts it in the `root` element; runApplication needs the
 * registration first.
 */
import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { AppIdentity } from './identity';

AppRegistry.registerComponent(AppIdentity.name, () => App);
AppRegistry.runApplication(AppIdentity.name, { rootTag: document.getElementById('root') });
