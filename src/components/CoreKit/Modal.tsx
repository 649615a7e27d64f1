import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Modal as RNModal, StyleSheet } from 'react-native';

import { tw } from '@/theme';

export interface ModalProps {
  visible?: boolean;
  /** Extra style classes of the veil, e.g. "bg-[#0000004D]" to darken it. */
  containerStyle?: string;
  children?: ReactNode;
}

const ignore = () => undefined;

/** A veiled modal the caller closes through `visible`; back does nothing. */
export function Modal({ visible = false, containerStyle, children }: ModalProps) {
  return (
    <RNModal visible={visible} transparent animationType="fade" onRequestClose={ignore}>
      <KeyboardAvoidingView
        behavior={Platform.select({ ios: 'padding' as const, default: undefined })}
        style={[styles.veil, tw(containerStyle)]}
        testID="kit-modal"
      >
        {children}
      </KeyboardAvoidingView>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.8)', alignItems: 'center', justifyContent: 'center' },
});
