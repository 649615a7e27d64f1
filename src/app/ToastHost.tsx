import Toast from 'react-native-toast-message';

import { toastHostProps } from './toastConfig';

/** The one toast host, drawn last so it sits above the screens. */
export function ToastHost() {
  return <Toast {...toastHostProps} />;
}
