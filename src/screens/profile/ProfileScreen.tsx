// The older own-account page: picture, about-me, phone, e-mail, the store
// row, the LINE and Instagram ids and the account deletion.
import { FontAwesome5, Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorScreen, PawLoading } from '@/components/feedback';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { BackButton } from '@/components/headers/BackButton';
import { AvatarImagePicker } from '@/components/media/AvatarImagePicker';
import { useVerificationStore } from '@/hooks/authQueries';
import { useStore as useOlderStore } from '@/hooks/storeQueries';
import { usePutProfileImage, userKeys, useUserData } from '@/hooks/userQueries';
import type { PickedMedia } from '@/lib/media';
import { displayThaiPhone } from '@/lib/phone';
import type { UserRecord } from '@/lib/types';
import { track } from '@/services/analytics';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces, Fonts } from '@/theme';

import type { ProfileStackParamList } from '@/navigation/routes';

import { DeleteAccountModal } from './DeleteAccountModal';
import { ProfileMenuRow } from './ProfileMenuRow';
import { SocialIdModal } from './SocialIdModal';
import { showPlainMessage } from '@/components/dialogs/plainMessage';

/**
 * How long the pull spinner shows, in milliseconds; a fixed time, not tied to the refetch.
 */
export const PULL_SPINNER_MS = 2000;
export const MEDIA_REFUSED = 'Sorry, we need camera roll permissions to make this work!';

/**
 * Shared header options for the profile screens, used whole or spread. A screen that needs a
 * different back button or title style must put its own keys after the spread.
 */
export const profileHeader = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerTintColor: '#FFFFFF',
  headerStyle: { backgroundColor: Colors.primaryColor },
  headerLeft: () => <BackButton />,
});

export const options: NativeStackNavigationOptions = {
  ...profileHeader('บัญชีผู้ใช้'),
  headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.match(30), color: '#FFFFFF' },
};

type Nav = NativeStackNavigationProp<ProfileStackParamList>;
const press = (buttonName: string) => track('Button Press', { buttonName, path: 'Profile' });

/**
 * Reads the user, the store and the verification from three queries and keeps local flags for the
 * dialogs. Only the user query decides whether the page appears: the other two may still be
 * loading or have failed, and the store row then falls back to its create prompt or unverified
 * wording. Phone and e-mail are read-only on this page.
 */
export default function ProfileScreen() {
  const navigation = useNavigation<Nav>();
  const queryClient = useQueryClient();
  const userQuery = useUserData();
  const olderStore = useOlderStore();
  const verification = useVerificationStore();
  const [deleteOpen, setDeleteOpen] = useState(false);
  // These flags sit above the early returns, so they survive the loader replacing the page. Each
  // social dialog gets a nav callback that opens the matching id screen with the current id as a
  // route param.
  const [lineOpen, setLineOpen] = useState(false);
  const [igOpen, setIgOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Keeps the timer id across renders without causing one, so the unmount cleanup can find it.
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Asks for media library access once per mount, because the dependency list is empty; web is
  // skipped. A refusal shows a message and a failed request is only logged, so neither blocks the
  // page.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    ImagePicker.requestMediaLibraryPermissionsAsync().then(
      (p) => {
        if (!p?.granted) showPlainMessage(MEDIA_REFUSED);
      },
      (e) => console.warn('media permission not asked', e instanceof Error ? e.message : ''),
    );
  }, []);
  // The inner function is the cleanup run on unmount: it clears a spinner timer that is still
  // waiting, so setRefreshing is not called afterwards.
  useEffect(() => () => void (pullTimer.current && clearTimeout(pullTimer.current)), []);

  // The first callback receives the new photoURL, the second the error; both close the picker
  // sheet. The upload starts in the strategy callback given to AvatarImagePicker, which fills in
  // 'photo.jpeg' when the picked file has no name.
  const upload = usePutProfileImage(
    (photoURL) => {
      void queryClient.invalidateQueries({ queryKey: userKeys.data() });
      // Patches the picture into the cached user right away. With nothing cached the updater
      // returns undefined, which leaves the cache as it is.
      queryClient.setQueryData<UserRecord>(userKeys.data(), (old) => (old ? { ...old, photoURL } : old));
      // The signed-in copy shows the same picture elsewhere.
      const { account, setAccount } = useAccount.getState();
      if (account) setAccount({ ...account, photoURL });
      setSheetOpen(false);
    },
    (e) => {
      console.warn('avatar upload failed', e instanceof Error ? e.message : '');
      setSheetOpen(false);
    },
  );

  // isFetching is true for background refetches too, so any refetch of the user, not just the
  // first load, swaps the whole page for the loader.
  if (userQuery.isFetching || userQuery.isPending) return <PawLoading />;
  if (userQuery.isError) return <ErrorScreen error={userQuery.error} />;
  // An empty record replaces null data so that the reads below give undefined instead of throwing;
  // the name line then shows just the space between two empty strings.
  const user = userQuery.data ?? ({} as UserRecord);
  // { store: null } and missing data both give false, a store object gives true. The one flag
  // shows the shortcut button, chooses the row's text and decides where the row leads.
  const hasOlderStore = !!(olderStore.data as { store?: unknown } | undefined)?.store;
  // A gap at any level, from the query data down to the status, ends in '', which storeStatus
  // words as not yet verified.
  const status = (verification.data?.verification as { status?: string } | null | undefined)?.status ?? '';

  // Pulling refetches the verification only; a refetch of the user would make the page give way to
  // the loader. The spinner stops after 2000 ms whether or not the answer has come.
  const onRefresh = () => {
    setRefreshing(true);
    void verification.refetch();
    pullTimer.current = setTimeout(() => setRefreshing(false), PULL_SPINNER_MS);
  };

  // The about-me input sits in a View with pointerEvents none, so a tap on it reaches the
  // surrounding Pressable and opens AboutMeField.
  return (
    <View style={s.screen}>
      <View style={s.background} />
      <ScrollView
        contentContainerStyle={s.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={s.card}>
          {hasOlderStore ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ร้านค้าของฉัน"
              testID="profile-store-shortcut"
              style={s.storeButton}
              onPress={() => navigation.navigate('MyMarketSubScreen')}
            >
              <Ionicons name="storefront" size={18} color={Colors.boxColor} />
            </Pressable>
          ) : null}
          <View style={s.avatar}>
            <AvatarImagePicker
              photo={user.photoURL}
              name={user.firstName}
              path="Profile"
              modal={sheetOpen}
              setModal={setSheetOpen}
              profileLoading={upload.isPending}
              strategy={(photo: PickedMedia) =>
                upload.mutate({ uri: photo.uri, type: photo.type, name: photo.name ?? 'photo.jpeg' })
              }
            />
          </View>
          <Text style={s.hello}>สวัสดี คุณ</Text>
          <Text style={s.name}>{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</Text>
          <View style={s.divider} />

          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('AboutMeField')}
            testID="profile-about-me"
          >
            <View pointerEvents="none">
              <FormTextInput
                header="เกี่ยวกับฉัน"
                placeholder="รายละเอียดเกี่ยวกับฉัน"
                value={user.aboutMe ?? ''}
                editable={false}
                multiline
                numberOfLines={4}
                style={[s.input, s.about]}
              />
            </View>
          </Pressable>
          <FormTextInput
            header="เบอร์โทรศัพท์"
            value={displayThaiPhone(user.phoneNumber)}
            editable={false}
            containerStyle={s.field}
            style={s.input}
          />
          <FormTextInput
            header="อีเมล"
            value={user.email ?? ''}
            editable={false}
            containerStyle={s.field}
            style={s.input}
          />

          <ProfileMenuRow
            title="ร้านค้าของฉัน"
            store
            isStoreExist={hasOlderStore}
            status={status}
            Icon={<Ionicons name="storefront-outline" size={22} color={Colors.primaryColor} />}
            style={s.storeRow}
            onPress={() => {
              // An existing store opens its page, otherwise the row leads to creation; the press
              // is recorded as CreateStore in both cases.
              navigation.navigate(hasOlderStore ? 'MyMarketSubScreen' : 'CreateNewShop');
              press('CreateStore');
            }}
          />
          <ProfileMenuRow
            title="Line"
            Icon={<FontAwesome5 name="line" size={22} color="#06C755" />}
            style={s.row}
            onPress={() => {
              setLineOpen(true);
              press('Line');
            }}
          />
          <ProfileMenuRow
            title="Ig"
            Icon={<Ionicons name="logo-instagram" size={22} color="#C13584" />}
            style={s.row}
            onPress={() => {
              setIgOpen(true);
              press('IG');
            }}
          />
          <Pressable accessibilityRole="button" onPress={() => setDeleteOpen(true)} style={s.deleteLink}>
            <Text style={s.deleteText}>ลบบัญชี</Text>
          </Pressable>
        </View>
      </ScrollView>

      <SocialIdModal
        visible={lineOpen}
        setVisible={setLineOpen}
        value={user.lineId}
        icon={() => <FontAwesome5 name="line" size={48} color="#06C755" />}
        nav={() => navigation.navigate('LineIdField', { LineId: user.lineId })}
        path="Profile"
        buttonName="Line"
      />
      <SocialIdModal
        visible={igOpen}
        setVisible={setIgOpen}
        value={user.igId}
        icon={() => <Ionicons name="logo-instagram" size={48} color="#C13584" />}
        nav={() => navigation.navigate('IgIdField', { igId: user.igId })}
        path="Profile"
        buttonName="Ig"
      />
      <DeleteAccountModal visible={deleteOpen} setVisible={setDeleteOpen} />
    </View>
  );
}

/**
 * avatar is positioned absolutely and takes no room in the flow, so the card's paddingTop of 60 is
 * what makes space for it above the greeting. background is absolute too and lies outside the
 * ScrollView, so it stays still while the card scrolls over it.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.subBackground },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: Fonts.match(195), backgroundColor: '#FFE8B1' },
  scroll: { paddingTop: 70, paddingHorizontal: 16, paddingBottom: 40 },
  card: {
    backgroundColor: Colors.boxColor,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 24,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  storeButton: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picker itself rises half its height over the card's edge.
  avatar: { position: 'absolute', top: 0, alignSelf: 'center' },
  hello: { fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.subFont, textAlign: 'center' },
  name: { fontFamily: FontFaces.ibm700, fontSize: 22, color: Colors.headingFont, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#EFEFEF', marginVertical: 14 },
  field: { marginTop: 12 },
  input: { minHeight: 46, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, color: Colors.headingFont },
  about: { minHeight: 96, paddingTop: 10 },
  storeRow: { marginTop: 20 },
  row: { marginTop: 12 },
  deleteLink: { alignSelf: 'center', marginTop: 24 },
  deleteText: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.subFont, textDecorationLine: 'underline' },
});
