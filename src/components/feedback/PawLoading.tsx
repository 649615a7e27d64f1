/*
 * Shows a looping-style paw animation as a loading sign, with the picture split from its centring
 * box so that it can also be drawn alone.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The bundler resolves this require at build time, so the path must stay a literal.
 */
export const PAW_GIF = require('../../../assets/gif/PawLoading.gif');

/** The paw-print loader, centred in whatever space it is given. */
export function PawLoading({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="paw-loading">
      <PawPicture />
    </View>
  );
}

export function PawPicture() {
  return <Image source={PAW_GIF} style={styles.paw} contentFit="contain" autoplay accessibilityLabel="loading" />;
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  paw: { width: 80, height: 80 },
});
