// The wizard's profile-photo step: a photo from the camera or the library,
// kept as picked and written into newShop only when the step is left forward.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UploadFile } from '@/lib/types';
import type { NewStoreStackParamList } from '@/navigation/routes';
import { NewShopAction, useSharedDispatch } from '@/state/sharedState';
import { Colors, FontFaces } from '@/theme';

import { StepFrame } from './StepFrame';
import { libraryPhoto, cameraPhoto, useLibraryAccess } from './profilePhoto';

type Nav = NativeStackNavigationProp<NewStoreStackParamList>;

/**
 * Both photo sources feed one local choice, and both ways forward go through next. Going back
 * therefore leaves the shared draft as it was, however many photos were tried.
 */
export default function LegacyStoreImageStep() {
  const navigation = useNavigation<Nav>();
  const dispatch = useSharedDispatch();
  // Null means nothing has been picked yet; it selects the placeholder picture and the grey
  // button.
  const [choice, setChoice] = useState<UploadFile | null>(null);
  useLibraryAccess();

  // Null is an accepted value here and overwrites any shopImage already in the draft. Skipping
  // uses this, so a photo that was picked but then skipped is not carried forward.
  const next = (shopImage: UploadFile | null) => {
    dispatch(NewShopAction.update({ shopImage }));
    navigation.navigate('StoreDetail');
  };
  // Cancelling either source keeps the earlier choice.
  const take = async (get: () => Promise<UploadFile | null>) => {
    // The source comes in as a function, so the camera and the library share the same handling. A
    // second successful pick replaces the first; photos are not collected.
    const photo = await get();
    if (photo) setChoice(photo);
  };

  // No title is passed to the frame because the caption under the preview names the step.
  return (
    <StepFrame
      testID="wizard-store-image"
      drawing="image"
      incomplete={choice === null}
      onSave={() => next(choice)}
      onSkip={() => next(null)}
    >
      <View style={s.preview}>
        {choice ? (
          <Image source={{ uri: choice.uri }} style={s.photo} contentFit="cover" testID="wizard-photo-preview" />
        ) : (
          <View style={[s.photo, s.empty]}>
            <Ionicons name="storefront-outline" size={40} color={Colors.subFont2} />
          </View>
        )}
        <Text style={s.caption}>{'รูปโปรไฟล์ร้านค้า'}</Text>
      </View>
      <View style={s.card}>
        <SourceEntry icon="camera" label="กล้อง" onPress={() => void take(cameraPhoto)} testID="wizard-camera" />
        <View style={s.divider} />
        <SourceEntry icon="images" label="เพิ่มภาพ" onPress={() => void take(libraryPhoto)} testID="wizard-library" />
      </View>
    </StepFrame>
  );
}

/**
 * One half of the source row: each entry has flex 1, so the two stay equally wide whatever their
 * labels, with the divider between them.
 */
export function SourceEntry(props: { icon: 'camera' | 'images'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={s.entry} onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <Ionicons name={props.icon} size={30} color={Colors.primaryColor} />
      <Text style={s.entryText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 40 is half of 80, which makes the photo a circle; change the three numbers
 * together. The placeholder adds its colour on top of the same photo style, so picking a photo
 * does not shift the layout. The divider sets no height because a row stretches its children by
 * default.
 */
const s = StyleSheet.create({
  preview: { alignItems: 'center', gap: 8 },
  photo: { width: 80, height: 80, borderRadius: 40 },
  empty: { backgroundColor: '#F4F4F4', alignItems: 'center', justifyContent: 'center' },
  caption: { fontFamily: FontFaces.bold, fontSize: 20, color: Colors.headingFont },
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    paddingVertical: 16,
  },
  entry: { flex: 1, alignItems: 'center', gap: 6 },
  entryText: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.headingFont },
  divider: { width: 1, backgroundColor: '#EFEFEF' },
});
