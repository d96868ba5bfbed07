import type { ComponentProps } from 'react';

import { colors } from '../core/theme';
import Ionicons from '../widgets/icons/Ionicons';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A tab icon that is filled while its tab is focused and outlined otherwise. */
export function tabIcon(filled: IconName, outlined: IconName) {
  return function TabIcon({ focused, color, size }: { focused: boolean; color: string; size: number }) {
    return <Ionicons name={focused ? filled : outlined} color={color} size={size} aria-hidden />;
  };
}

export const tabBarColours = { tabBarActiveTintColor: colors.main, tabBarInactiveTintColor: '#6E6E6E' } as const;
