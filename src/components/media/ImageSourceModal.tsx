// The camera-or-library sheet behind the avatar and store photo uploads.
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedMedia } from '@/lib/media';
import { track } from '@/services/analytics';
import { Colors, FontFaces, Fonts } from '@/theme';

import { pickLibraryPhoto, takePhoto } from './pickPhoto';

export interface ImageSourceModalProps {
  /**
   * Visibility belongs to the owner. The sheet asks to close through `setModalOn(false)` from its
   * cancel button, while picking a photo leaves it open.
   */
  modalOn: boolean;
  setModalOn: (on: boolean) => void;
  /** Receives each photo; the owner closes the sheet when its upload ends. */
  strategy: (photo: PickedMedia) => void;
  /**
   * Goes out with each button event so that presses can be told apart by where the sheet was
   * opened; it has no effect on picking.
   */
  path?: string;
}

const press = (buttonName: string, path?: string) => track('Button Press', { buttonName, path });

export function ImageSourceModal({ modalOn, setModalOn, strategy, path }: ImageSourceModalProps) {
  // One choice at a time: a second tap while the camera or library is open does nothing.
  const busy = useRef(false);
  // Both choices share this path: log the press, take the lock, wait for the photo, hand it over.
  // The press is logged before the lock is checked, so a tap that is ignored as a repeat still
  // counts in analytics.
  const run = async (buttonName: string, get: () => Promise<PickedMedia | null>) => {
    press(buttonName, path);
    // A ref changes at once, whereas state would wait for the next draw and let two quick taps
    // both open a picker.
    if (busy.current) return;
    busy.current = true;
    try {
      const photo = await get();
      // A null result means there is no photo to hand over, so the sheet just stays as it was.
      // `strategy` is not awaited: the lock covers the picking, not the owner's upload.
      if (photo) strategy(photo);
    } finally {
      // Released on failure too; otherwise one rejected camera or library call would leave both
      // choices dead until the sheet is mounted again.
      busy.current = false;
    }
  };

  // `onRequestClose` does nothing on purpose of the handler's shape, so the Android back button
  // leaves the sheet open and the cancel button is the way out.
  return (
    <Modal visible={modalOn} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={s.backdrop} testID="image-source-sheet">
        <View style={s.card}>
          <Text style={s.title}>ดําเนินการ</Text>
          <View style={s.divider} />
          <Pressable testID="image-source-camera" style={s.choice} onPress={() => void run('TakeImage', takePhoto)}>
            <Text style={s.choiceText}>ถ่ายภาพ</Text>
          </Pressable>
          <View style={s.divider} />
          <Pressable
            testID="image-source-library"
            style={s.choice}
            onPress={() => void run('PickImage', () => pickLibraryPhoto(false))}
          >
            <Text style={s.choiceText}>เปิดจากคลังภาพ</Text>
          </Pressable>
        </View>
        <Pressable
          testID="image-source-cancel"
          style={s.cancel}
          onPress={() => {
            press('Cancel', path);
            setModalOn(false);
          }}
        >
          <Text style={s.cancelText}>ยกเลิก</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', padding: 10, backgroundColor: 'rgba(0,0,0,0.35)' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center', paddingTop: 14 },
  title: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio20.fontSize, color: Colors.black, paddingBottom: 10 },
  divider: { height: 0.5, width: '80%', backgroundColor: '#EFEFEF' },
  choice: { paddingVertical: 14, width: '100%', alignItems: 'center' },
  choiceText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio16.fontSize, color: Colors.primaryColor },
  cancel: {
    marginTop: 10,
    height: 58,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio16.fontSize, color: Colors.black },
});
