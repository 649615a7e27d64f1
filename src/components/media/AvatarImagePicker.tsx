// The round profile or store photo that sits half over a card, with a camera
// button that opens the photo source sheet.
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitIcons } from '@/components/icons';
import { type PickedMedia } from '@/lib/media';
import { fullSizeUrl } from '@/services/mediaUrls';
import { track } from '@/services/analytics';
import { Colors, FontFaces, Fonts } from '@/theme';

import { ImageSourceModal } from './ImageSourceModal';

export interface AvatarImagePickerProps {
  /** A stored key, or a device URI with `disableENV`. */
  photo?: string | null;
  name?: string | null;
  isStore?: boolean;
  /**
   * While true, a spinner replaces the picture or initial. The shop badge and the camera button
   * stay, so a photo can still be picked.
   */
  profileLoading?: boolean;
  modal: boolean;
  setModal: (on: boolean) => void;
  /**
   * Handed on to the sheet as it is. The circle doesn't draw the pick by itself; it changes when
   * the parent passes a new `photo`.
   */
  strategy: (photo: PickedMedia) => void;
  path?: string;
  disableENV?: boolean;
  /** Replaces the whole default look. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The `marginTop` of -50 in the styles is half of this, written out by hand. Change both together,
 * or the circle no longer sits half over the edge.
 */
const SIZE = 100;

/** What the circle shows: a picture URL, an initial, or nothing (the placeholder). */
export function avatarContent(photo: unknown, name: unknown, disableENV?: boolean) {
  if (typeof photo === 'string' && photo) {
    // A key for which `fullSizeUrl` yields nothing is not an error: it falls through to the
    // initial, just as a missing photo does.
    const uri = disableENV ? photo : fullSizeUrl(photo);
    if (uri) return { uri } as const;
  }
  // Trimmed first, so " nok " gives "N" and a name of blanks gives the placeholder.
  if (typeof name === 'string' && name.trim()) return { initial: name.trim().charAt(0).toUpperCase() } as const;
  return {} as const;
}

export function AvatarImagePicker(props: AvatarImagePickerProps) {
  const { photo, name, isStore, profileLoading, modal, setModal, strategy, path, disableENV, style } = props;
  const shown = avatarContent(photo, name, disableENV);
  const flat = StyleSheet.flatten(style) as ViewStyle | undefined;
  // Used for the placeholder icon's size and nothing else. The fallback of 50 / 0.45, about 111,
  // makes an icon of 50 after the 0.45 factor. A style of width 80 and height "100%" falls back
  // for the height alone and gives 80 × 0.45 = 36.
  const width = typeof flat?.width === 'number' ? flat.width : 50 / 0.45;
  const height = typeof flat?.height === 'number' ? flat.height : 50 / 0.45;

  return (
    <View style={style ?? s.circle} testID="avatar-picker">
      <ImageSourceModal modalOn={modal} setModalOn={setModal} strategy={strategy} path={path} />
      {profileLoading ? (
        <ActivityIndicator color={Colors.boxColor} />
      ) : 'uri' in shown ? (
        <Image testID="avatar-photo" source={{ uri: shown.uri }} style={s.photo} contentFit="cover" />
      ) : 'initial' in shown ? (
        <Text style={s.initial}>{shown.initial}</Text>
      ) : (
        <Ionicons
          testID="avatar-placeholder"
          name="person"
          size={Math.min(width, height) * 0.45}
          color={Colors.boxColor}
        />
      )}
      {isStore ? (
        <View style={s.storeBadge}>
          <KitIcons.Shop width={18} height={18} />
        </View>
      ) : null}
      <Pressable
        testID="avatar-camera"
        accessibilityRole="button"
        accessibilityLabel="เปลี่ยนรูป"
        style={s.camera}
        onPress={() => {
          track('Button Press', { buttonName: 'ImagePicker', path });
          setModal(true);
        }}
      >
        <Ionicons name="camera" size={28} color={Colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * `photo` rounds itself, since the circle does not clip its content and a caller's `style` drops
 * the circle's radius along with the rest.
 */
const s = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.primaryColor,
    alignSelf: 'center',
    marginTop: -50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%', borderRadius: 999 },
  initial: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio40.fontSize, color: '#FFFFFF' },
  storeBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { position: 'absolute', bottom: 0, right: -10 },
});
