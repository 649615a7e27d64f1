// A form field for one cropped photo, previewed with a cross to clear it.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitIcons } from '@/components/icons';
import type { PickedMedia } from '@/lib/media';
import { FontFaces, Fonts } from '@/theme';

import { ImageSlider } from './ImageSlider';
import { pickLibraryPhoto } from './pickPhoto';

/**
 * The owner holds the photo: a null image shows the add button, anything else the preview. A pick
 * or the cross only calls setImage, so the field changes once the owner passes the new value back.
 */
export interface SingleImagePickerProps {
  image: PickedMedia | null;
  setImage: (image: PickedMedia | null) => void;
  style?: StyleProp<ViewStyle>;
  /** Kept for the owners that pass it. */
  local?: unknown;
}

export function SingleImagePicker({ image, setImage, style }: SingleImagePickerProps) {
  const [viewer, setViewer] = useState(false);
  // True from the press until the pick ends, so that a press on the re-rendered button does not
  // open the library again.
  const [busy, setBusy] = useState(false);

  const pick = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The flag asks for the 4:3 crop. Null covers both a cancelled pick and a failed one, for
      // which pickLibraryPhoto has already shown its toast, so the field stays as it was and adds
      // no message.
      const picked = await pickLibraryPhoto(true);
      if (picked) setImage(picked);
    } finally {
      // Runs after a cancelled pick too; otherwise the add button would ignore further presses.
      setBusy(false);
    }
  };

  if (!image) {
    return (
      <View style={style}>
        <Pressable
          testID="single-image-add"
          accessibilityRole="button"
          onPress={() => void pick()}
          style={s.ImageBoxPicker}
        >
          <View style={s.ImageButton}>
            <KitIcons.Plus width={Fonts.match(16)} height={Fonts.match(16)} />
            <Text style={s.Heading3}>เพิ่มรูป</Text>
          </View>
        </Pressable>
      </View>
    );
  }
  // One side sizes both the box and the picture, so the cross, placed against the box, sits on the
  // picture's corner. The cross is a sibling of the preview and not its child, so pressing it
  // clears the photo without opening the viewer.
  const side = Fonts.match(80);
  return (
    <View style={style}>
      <View style={[s.Box, { width: side, height: side }]}>
        <Pressable testID="single-image-preview" onPress={() => setViewer(true)}>
          <Image
            source={{ uri: image.uri }}
            style={{ width: side, height: side, borderRadius: 5 }}
            contentFit="cover"
          />
        </Pressable>
        <Pressable
          testID="single-image-clear"
          accessibilityRole="button"
          accessibilityLabel="ลบ"
          onPress={() => setImage(null)}
          style={s.CrossButton}
        >
          <KitIcons.Cross width={Fonts.match(10)} height={Fonts.match(10)} />
        </Pressable>
      </View>
      <ImageSlider image={[image]} modalVisible={viewer} setModalVisible={setViewer} type="local" />
    </View>
  );
}

/**
 * Box is the anchor for CrossButton, whose negative offsets push it out over the top right corner;
 * its zIndex keeps it above the preview.
 */
const s = StyleSheet.create({
  ImageBoxPicker: {
    borderWidth: 2,
    borderColor: '#ffc130',
    borderRadius: 10,
    paddingVertical: Fonts.match(28),
    paddingHorizontal: Fonts.match(15),
  },
  ImageButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  Heading3: { fontFamily: FontFaces.medium, fontSize: Fonts.match(11), color: '#ffc130' },
  Box: { position: 'relative' },
  CrossButton: {
    position: 'absolute',
    top: -Fonts.match(7),
    right: -Fonts.match(7),
    padding: 5,
    borderRadius: 99,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 2,
  },
});
