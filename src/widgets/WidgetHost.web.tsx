import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { colors, typography } from '../core/theme';

import { AskHost } from './AskHost';

// Server messages run longer than the one line the stock toast allows.
const info: ToastConfig[string] = (props) => (
  <BaseToast
    {...props}
    style={{ borderLeftColor: colors.button }}
    text1NumberOfLines={3}
    text1Style={{ ...typography.body, fontWeight: 'normal', color: colors.text }}
    // Read out while it shows, never a stop for Tab; hidden, it is out of reach.
    touchableContainerProps={{
      focusable: false,
      'aria-hidden': !props.isVisible,
      role: props.isVisible ? 'alert' : undefined,
    }}
  />
);

// Every type draws the same: the host keeps a toast of the library's default type mounted while
// none shows, and that one too must be out of reach.
const config: ToastConfig = { info, success: info, error: info };

/** Rendered once, last in App: the in-page toast and the question modal. */
export function WidgetHost() {
  return (
    <>
      <AskHost />
      <Toast config={config} />
    </>
  );
}
