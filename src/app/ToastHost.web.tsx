import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastHostProps } from './toastConfig';

/**
 * On the web every view is its own stacking layer and a modal is a later
 * layer of the page, so a host inside the app would draw under any open
 * modal. It gets a layer of its own above everything; the layer lets every
 * touch through except on the toast.
 */
export function ToastHost() {
  return createPortal(
    <View pointerEvents="box-none" style={styles.layer} testID="toast-layer">
      <Toast {...toastHostProps} />
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as ViewStyle['position'], top: 0, left: 0, right: 0, bottom: 0, zIndex: 2147483647 },
});
