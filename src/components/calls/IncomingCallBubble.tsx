/*
 * Shows a floating round button with the caller's picture while a call waits for an answer, and
 * hands the call record back when it is tapped. The component does not fetch or change the call:
 * the record and profile come in as props, and the only thing it reads elsewhere is whether the
 * call screen is open. As soon as the status is no longer 'pending', or that screen opens, it
 * renders nothing.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CdnImage } from '@/components/media/CdnImage';
import type { PublicProfile } from '@/lib/types';
import { useNavigationKeep } from '@/state/globalStores';
import { tokens, tw } from '@/theme';

const RINGING = require('../../../assets/gif/phone-calling.gif');

/** The fields of a call record the bubble and its tap read. */
export interface IncomingCallRecord {
  uuid: string;
  caller: string;
  receiver: string;
  /**
   * Only 'pending' shows the bubble; any other value hides it.
   */
  status: string;
  groupId: string;
}

export interface IncomingCallBubbleProps {
  data: IncomingCallRecord | null;
  /** The caller's public profile; without it the picture's fallback shows. */
  profile?: PublicProfile | null;
  /**
   * Receives the same record that was passed in as `data`, and never null, since nothing is drawn
   * without one.
   */
  onPress(call: IncomingCallRecord): void;
}

/**
 * The circle's radius is half of this, 49, and the 82 wide label is centred under it by a left
 * offset of (98 - 82) / 2 = 8.
 */
const SIZE = 98;

/** A round answer button over every screen but the call screen, while a call rings. */
export function IncomingCallBubble({ data, profile, onPress }: IncomingCallBubbleProps) {
  // Read before the early return below, because a hook has to run on every render in the same
  // order.
  const inCallPage = useNavigationKeep((s) => s.isInCallPage);
  if (!data || data.status !== 'pending' || inCallPage) return null;
  // The layer covers its whole parent, so `box-none` is needed to let touches outside the bubble
  // through to the screen beneath.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        testID="incoming-call-bubble"
        accessibilityRole="button"
        accessibilityLabel="ตอบรับ"
        onPress={() => onPress(data)}
        style={styles.bubble}
      >
        <View style={styles.circle}>
          <CdnImage src={profile?.accountInfo?.photoURL ?? ''} size="large" style={styles.photo} testID="incoming-call-photo" />
        </View>
        <View style={styles.label}>
          <Text style={[tw('typo-BodySemiBold'), styles.labelText]}>ตอบรับ</Text>
          <Svg width={14} height={14} viewBox="0 0 24 24" style={styles.phone}>
            <Path
              fill="#FFFFFF"
              d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.2.2 2.4.6 3.6.1.3 0 .7-.2 1L6.6 10.8z"
            />
          </Svg>
        </View>
        <Image source={RINGING} style={styles.ringing} contentFit="contain" accessibilityIgnoresInvertColors />
      </Pressable>
    </View>
  );
}

/**
 * `layer` sets both `zIndex` and `elevation`, since on Android elevation also decides which view
 * is drawn on top.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, elevation: 1000 },
  bubble: {
    position: 'absolute',
    bottom: 130,
    right: 18,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: tokens.white,
    // The shadow sits on the button, the clipping on the circle inside it.
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 6,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: tokens.white,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  label: {
    position: 'absolute',
    bottom: -14,
    left: (SIZE - 82) / 2,
    width: 82,
    height: 26,
    borderRadius: 5,
    backgroundColor: tokens.navigation,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: tokens.white },
  phone: { marginLeft: 3 },
  ringing: { position: 'absolute', top: -10, right: -10, width: 50, height: 50 },
});
