import Constants from 'expo-constants';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { FontFaces } from '@/theme/palette';

const styles = StyleSheet.create({
  text: { fontSize: 15, fontFamily: FontFaces.medium, fontWeight: 'normal' },
});

type Params = ToastConfigParams<unknown>;
const textProps = { text1Style: styles.text, text2Style: styles.text, text1NumberOfLines: 2, text2NumberOfLines: 3 };

/** The kinds screens show: "success", "danger", "warning"; the library's own and a plain one for the rest. */
export const toastConfig: ToastConfig = {
  plain: (props: Params) => <BaseToast {...props} {...textProps} />,
  success: (props: Params) => <BaseToast {...props} {...textProps} style={{ borderLeftColor: '#4BB543' }} />,
  danger: (props: Params) => <ErrorToast {...props} {...textProps} />,
  warning: (props: Params) => <BaseToast {...props} {...textProps} style={{ borderLeftColor: '#FFB020' }} />,
  error: (props: Params) => <ErrorToast {...props} {...textProps} />,
  info: (props: Params) => <BaseToast {...props} {...textProps} />,
};

/** Settings of the one toast host. */
export const toastHostProps = {
  config: toastConfig,
  position: 'top' as const,
  topOffset: Constants.statusBarHeight,
  visibilityTime: 2000,
  swipeable: false,
};

// The host throws while drawing a kind it has no look for, which would take
// the whole app down with it; any other kind gets the plain look instead.
const showKnownKind = Toast.show;
Toast.show = (options) =>
  showKnownKind(options.type && !(options.type in toastConfig) ? { ...options, type: 'plain' } : options);
