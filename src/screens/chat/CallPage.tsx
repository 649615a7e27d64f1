/*
 * Draws the voice call screen for caller and callee from the flags that useCallScreen derives for
 * a call registry and the route's params. The idle flag brings up the start buttons, waiting
 * brings the status line with hang-up and pick-up, and an accepted call brings the microphone and
 * speaker switches above a centred hang-up. Presses go straight back to the hook, and the page
 * keeps no call state of its own. Its one side effect is to clear the shared in-call flag when the
 * screen is removed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatStackParamList } from '@/navigation/routes';
import { SingleActionModal } from '@/components/dialogs/DialogKit';
import { CdnImage } from '@/components/media/CdnImage';
import { appCallRegistry } from '@/hooks/appCalls';
import type { CallRegistry } from '@/services/calls/liveCalls';
import { useNavigationKeep } from '@/state/globalStores';
import { FontFaces } from '@/theme';

import { CallActionButton } from './call/CallActionButton';
import { useCallScreen } from './call/useCallScreen';

/**
 * Metro bundles an asset only when require gets a literal path, so this path cannot be put
 * together at run time. It is drawn with expo-image, which plays animated GIFs on both platforms.
 */
const RINGING = require('../../../assets/gif/phone-calling.gif');

/** The voice call screen of both sides; `registry` is for tests. */
export default function CallPage({ registry }: { registry?: CallRegistry }) {
  const route = useRoute<RouteProp<ChatStackParamList, 'CallPage'>>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // A registry passed as a prop wins, and the app's own is asked for only without one. The memo
  // keeps the same registry from render to render, so the hook is not handed a different one
  // midway through a call.
  const calls = useMemo(() => registry ?? appCallRegistry(), [registry]);
  // Callers use two shapes: groupId with otherUid opens the page ready to start a call, while uuid
  // with defaultState 'accept' opens it on an existing one. A route without params becomes an
  // empty object.
  const params = route.params ?? {};
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // The hook gets the way out as a callback, so it can close the page without knowing about
  // navigation.
  const screen = useCallScreen(calls, params, leave);
  const { state, view, profile } = screen;

  // beforeRemove fires for the header, a gesture and goBack alike, so the flag is cleared
  // whichever way the page is left. addListener returns its own unsubscribe function, which the
  // effect passes on as its cleanup. Reading the store through getState avoids subscribing the
  // page to it.
  useEffect(() => navigation.addListener('beforeRemove', () => useNavigationKeep.getState().setInCallPage(false)), [navigation]);

  // The profile can be absent, in which case the name is an empty string and the layout still
  // stands. String() also covers a title that is not text.
  const name = String(profile?.accountInfo?.title ?? '');
  // The cast is for the compiler only; nothing checks the value at run time.
  const photo = profile?.accountInfo?.photoURL as string | undefined;
  const idle = state.CALL_IDLE;

  // The blocks are chosen by separate flags. With CALL_WAITING set and IS_CONNECTED unset, the
  // bottom row holds hang-up at the left and pick-up at the right; with CALL_ACCEPT alone, it
  // holds just a centred hang-up below the two switches. The video button is grey and has no
  // onPress, so pressing it does nothing. The busy dialog sends both its button and its dismissal
  // to closeBusy, so either way clears the same state.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 32 }]} testID="call-page">
      <Pressable onPress={screen.back} accessibilityRole="button" accessibilityLabel="ย้อนกลับ" testID="call-back" style={styles.back}>
        <Ionicons name="chevron-back" size={28} color="#303030" />
      </Pressable>

      <View style={styles.top}>
        <View style={styles.photo}>
          <CdnImage src={photo} size="large" style={styles.photoImage} />
        </View>
        <Text style={styles.name} testID="call-name">
          {name}
        </Text>
        <Text style={styles.line} testID="call-line">
          {state.CALL_WAITING ? 'การโทรเเบบเสียงจาก Tamlo...' : ''}
        </Text>
        {screen.ringing ? <Image source={RINGING} style={styles.ringing} testID="call-ringing" /> : null}
      </View>

      {idle ? (
        <View style={styles.idleRow}>
          <CallActionButton
            title="โทรแบบเสียง"
            testID="call-start"
            onPress={() => void screen.place()}
            circleStyle={styles.whiteCircle}
            icon={<Ionicons name="call" size={30} color="#29CC6A" />}
          />
          <CallActionButton
            title="โทรแบบวิดีโอคอล"
            testID="call-video"
            circleStyle={styles.whiteCircle}
            titleStyle={styles.greyTitle}
            icon={<Ionicons name="videocam" size={30} color="#AAAAAA" />}
          />
        </View>
      ) : null}

      {state.CALL_ACCEPT ? (
        <View style={styles.controls}>
          <CallActionButton
            title="ปิดไมโครโฟน"
            testID="call-mic"
            onPress={screen.toggleMic}
            circleStyle={styles.softCircle}
            icon={<Ionicons name={view.micOn ? 'mic' : 'mic-off'} size={28} color="#303030" />}
          />
          <CallActionButton
            title="เปิดลำโพง"
            testID="call-speaker"
            onPress={screen.toggleSpeaker}
            circleStyle={styles.softCircle}
            icon={<Ionicons name={view.speakerOn ? 'volume-high' : 'volume-off'} size={28} color="#303030" />}
          />
        </View>
      ) : null}

      {state.CALL_WAITING || state.CALL_ACCEPT ? (
        <View style={[styles.bottomRow, state.CALL_ACCEPT ? styles.centred : styles.spread]}>
          <CallActionButton
            title="วางสาย"
            testID="call-hangup"
            onPress={screen.hangUp}
            circleStyle={styles.red}
            icon={<Ionicons name="call" size={30} color="#FFFFFF" style={styles.down} />}
          />
          {state.CALL_WAITING && !state.IS_CONNECTED ? (
            <CallActionButton title="รับสาย" testID="call-accept" onPress={screen.accept} icon={<Ionicons name="call" size={30} color="#FFFFFF" />} />
          ) : null}
        </View>
      ) : null}

      <SingleActionModal
        isOpen={screen.busyOpen}
        title="สายไม่ว่าง"
        detail="โปรดติดต่ออีกครั้งภายหลัง"
        buttonText="ตกลง"
        onConfirm={screen.closeBusy}
        onClose={screen.closeBusy}
        icon={<Ionicons name="call-outline" size={50} color="#FF4343" />}
      />
    </View>
  );
}

/**
 * The top block takes the free height and so pushes the buttons to the bottom. The status line
 * keeps a minimum height of 20 even when its text is empty, so its coming and going does not shift
 * what is below. Round shapes use half the side as radius, 85 for 170 and 35 for 70, and the photo
 * also needs overflow hidden to clip the image. The shadow values act on iOS and elevation on
 * Android. Turning the handset by 135 degrees makes the call icon read as hang-up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9', alignItems: 'center' },
  back: { alignSelf: 'flex-start', padding: 12 },
  top: { alignItems: 'center', marginTop: 24, flex: 1 },
  photo: { width: 170, height: 170, borderRadius: 85, borderWidth: 1.49, borderColor: '#FFC130', overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%' },
  name: { marginTop: 16, fontSize: 18, fontFamily: FontFaces.bold, color: '#303030' },
  line: { marginTop: 6, fontSize: 14, fontFamily: FontFaces.ibm400, color: '#6B6B6B', minHeight: 20 },
  ringing: { width: 50, height: 50, marginTop: 24 },
  idleRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  whiteCircle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  greyTitle: { color: '#AAAAAA' },
  controls: { flexDirection: 'row', justifyContent: 'center', marginBottom: 28 },
  softCircle: { backgroundColor: '#F9F9F9', borderWidth: 1, borderColor: '#E4E4E4' },
  bottomRow: { flexDirection: 'row', width: '100%', paddingHorizontal: 40 },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  red: { backgroundColor: '#FF4343' },
  down: { transform: [{ rotate: '135deg' }] },
});
