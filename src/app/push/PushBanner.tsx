/*
 * Draws one in-app banner above the other content for the latest push the device hands to its
 * banner listener. Each accepted push replaces the one on display and restarts a single timer. The
 * banner leaves on timeout or on a tap, which runs the callback that came with that push.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushDevice, type PushContent, type PushDevice } from '@/services/device/push';
import { tokens, tw } from '@/theme';

import { isAboutShownScreen } from './handlers';

export const BANNER_MS = 4000;

interface Shown {
  push: PushContent;
  tap: () => void;
}

/**
 * Where no system banner exists (the web), each push shows here for 4 s;
 * a tap opens what it names, as tapping a phone's banner does. A push about
 * the chat or call on screen shows nothing.
 */
export function PushBanner({
  device = pushDevice,
  quiet = isAboutShownScreen,
}: {
  device?: PushDevice;
  quiet?: (push: PushContent) => boolean;
}) {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const stop = device.onBanner((push, tap) => {
      // Checked before the timer is touched, so a quiet push leaves a banner already on display
      // with its own remaining time.
      if (quiet(push)) return;
      // Without this, with pushes at 0 s and 3 s, the first timer would hide the second push after
      // 1 s instead of 4.
      if (timer.current) clearTimeout(timer.current);
      setShown({ push, tap });
      timer.current = setTimeout(() => setShown(null), BANNER_MS);
    });
    // Runs on unmount and whenever device or quiet changes, so an old subscription does not go on
    // reporting pushes beside the new one.
    return () => {
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [device, quiet]);

  if (!shown) return null;
  const { push, tap } = shown;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      <Pressable
        testID="push-banner"
        accessibilityRole="button"
        style={styles.card}
        onPress={() => {
          if (timer.current) clearTimeout(timer.current);
          setShown(null);
          tap();
        }}
      >
        <Text style={tw('typo-BodySemiBold text-black')} numberOfLines={1}>
          {push.title || 'Tamlo'}
        </Text>
        {push.body ? (
          <Text style={tw('typo-TagMedium text-black-weak')} numberOfLines={2}>
            {push.body}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, zIndex: 1100, elevation: 1100 },
  card: {
    backgroundColor: tokens.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 6,
  },
});
