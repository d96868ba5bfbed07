import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, typography } from '../core/theme';
import { landmarkHeader } from '../widgets/landmarks';

// The header looks that the area stacks use, by name.
export const headers = {
  none: { headerShown: false },
  default: { ...landmarkHeader, headerShadowVisible: false },
  plain: {
    ...landmarkHeader,
    headerShadowVisible: false,
    headerTintColor: colors.text,
    headerTitleAlign: 'center',
    headerTitleStyle: { ...typography.bold, fontWeight: 'bold', color: colors.text },
  },
  transparent: {
    ...landmarkHeader,
    headerShadowVisible: false,
    headerTransparent: true,
    headerTintColor: colors.background,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontWeight: 'bold', color: colors.background },
  },
  transparentDark: {
    ...landmarkHeader,
    headerShadowVisible: false,
    headerTransparent: true,
    headerTintColor: colors.text,
    headerTitleAlign: 'center',
    headerTitleStyle: { ...typography.bold, fontWeight: 'bold', color: colors.text },
  },
} satisfies Record<string, NativeStackNavigationOptions>;
