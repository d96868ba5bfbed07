import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

// In the browser everything a screen shows lies in a landmark: the screen frame is the page's
// main part, the header its banner and the tab bar its navigation.

function BannerHeader({ options, route, back }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header
        title={getHeaderTitle(options, route.name)}
        back={back}
        headerTintColor={options.headerTintColor}
        headerTitleAlign={options.headerTitleAlign}
        headerTitleStyle={options.headerTitleStyle}
        headerShadowVisible={options.headerShadowVisible}
        headerTransparent={options.headerTransparent}
        // The screen frame's heading names the screen; the header only draws the title.
        headerTitle={(props) => <HeaderTitle {...props} aria-hidden />}
      />
    </View>
  );
}

export const landmarkHeader = { header: (props: NativeStackHeaderProps) => <BannerHeader {...props} /> };

function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

export const landmarkTabBar = { tabBar: (props: BottomTabBarProps) => <NavigationTabBar {...props} /> };
