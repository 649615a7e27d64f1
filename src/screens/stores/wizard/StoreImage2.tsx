// Another take on the profile-photo page, which no step opens: a round frame,
// the camera-or-library sheet, and a skip that asks first. It keeps nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SubmitButton } from '@/components/buttons/Buttons';
import { RibbonBackButton } from '@/components/headers/BackButton';
import { ImageSourceModal } from '@/components/media/ImageSourceModal';
import type { NewStoreStackParamList } from '@/navigation/routes';
import { AlertActions, useSharedDispatch } from '@/state/sharedState';
import { Colors, FontFaces } from '@/theme';

import { SkipButton } from './StepFrame';
import { useLibraryAccess } from './profilePhoto';

type Nav = NativeStackNavigationProp<NewStoreStackParamList>;

/**
 * Handed to the alert by reference as its icon, not as a ready element. Being defined outside the
 * page, it stays the same function from one render to the next.
 */
const SkipDrawing = () => <Ionicons name="alert-circle-outline" size={64} color={Colors.primaryColor} />;

export default function StoreImage2() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<NewStoreStackParamList, 'StoreImage2'>>();
  const dispatch = useSharedDispatch();
  const insets = useSafeAreaInsets();
  // The route's url is read by the initial function, so it counts on the first render only; new
  // params on a mounted page do not replace the picture. Absent params or a url that is not a
  // string give '', and an empty string leaves the frame without an Image.
  const [picture, setPicture] = useState(() => (typeof params?.url === 'string' ? params.url : ''));
  const [sheetOpen, setSheetOpen] = useState(false);
  // The answer to the permission request is not used here: a refusal shows its message, and the
  // camera button still opens the sheet.
  useLibraryAccess();

  // Pressing skip moves nowhere by itself. It puts the question into shared state, and the way on
  // is the confirm callback.
  const skip = () =>
    dispatch(
      AlertActions.show({
        header: 'ต้องการข้ามบันทึก',
        subHeader: 'การบันทึกจะถูกล้างหากคุณข้าม',
        icon: SkipDrawing,
        // This closes over the page's navigation, so the alert can move the wizard on without
        // knowing its routes.
        onConfirm: () => navigation.navigate('StoreDetail'),
      }),
    );

  // The camera button is a sibling of the round frame, not a child, because the frame hides its
  // overflow and would cut off a button at its corner.
  return (
    <View style={[s.page, { paddingTop: insets.top }]} testID="wizard-store-image2">
      <RibbonBackButton color={Colors.primaryColor} iconColor="#FFFFFF" onPress={() => navigation.goBack()} />
      <SkipButton nav={skip} />
      <View style={s.body}>
        <View>
          <View style={s.frame}>
            {picture ? (
              <Image source={{ uri: picture }} style={s.picture} contentFit="cover" testID="image2-picture" />
            ) : null}
          </View>
          <Pressable
            style={s.camera}
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="เลือกรูป"
            testID="image2-camera"
          >
            <Ionicons name="camera" size={22} color={Colors.primaryColor} />
          </Pressable>
        </View>
        <Text style={s.title}>{'รูปโปรไฟล์ร้านค้า'}</Text>
      </View>
      <View style={[s.footer, { paddingBottom: insets.bottom + 18 }]}>
        <SubmitButton title="บันทึก" onPress={() => navigation.navigate('StoreDetail')} testID="image2-save" />
      </View>
      <ImageSourceModal
        modalOn={sheetOpen}
        setModalOn={setSheetOpen}
        strategy={(photo) => {
          // Of the chosen file only the URI is held, as that is what the Image needs; its name and
          // type are dropped.
          setPicture(photo.uri);
          // The page owns the sheet's open flag, so it closes the sheet itself once a photo has
          // come.
          setSheetOpen(false);
        }}
      />
    </View>
  );
}

/**
 * Circles come from a radius of half the side: 134 gives 67 for the frame, and 45 gives 22.5,
 * rounded up to 23, for the camera button.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  frame: {
    width: 134,
    height: 134,
    borderRadius: 67,
    backgroundColor: '#FEEFB7',
    borderWidth: 4,
    borderColor: Colors.primaryColor,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FontFaces.bold, fontSize: 24, color: '#FFFFFF' },
  footer: { paddingHorizontal: 24 },
});
