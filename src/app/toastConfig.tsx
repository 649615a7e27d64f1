import Constants from 'expo-constants';
import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { FontFaces } from '@/theme/palette';

const styles = StyleSheet.create({
  text: { fontSize: 15, fontFamily: FontFaces.medium, fontWeight: 'normal' },
});

type Params = ToastConfigParams<unknown>;
const textProps = { text1Style: styles.text, text2Style: styles.text, text1NumberOfLines: 2, text2NumberOfLines: 3 };

/** The kinds screens show: "success", "danger", "warning"; the library's own for the rest. */
export const toastConfig: ToastConfig = {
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
