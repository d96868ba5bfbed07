/*
 * Gives the notifications screen a native stack of its own with the header switched off, so that
 * another navigator can register the whole stack as one screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headers } from '../navigation/headers';
import type { NotificationsParamList } from '../navigation/routes';

import { Notifications } from './screens';

const Notify = createNativeStackNavigator<NotificationsParamList>();

export function NotificationsStack() {
  return (
    <Notify.Navigator screenOptions={headers.none}>
      <Notify.Screen name="Notifications Screen" component={Notifications} />
    </Notify.Navigator>
  );
}
