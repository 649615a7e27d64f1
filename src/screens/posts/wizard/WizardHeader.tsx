import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/headers/BackButton';
import { Colors, FontFaces } from '@/theme';

// Read once: the app is portrait-locked.
const HEADER_HEIGHT = Dimensions.get('window').height * 0.08;

export interface WizardHeaderProps {
  onStepBack?: () => void;
  onBack?: () => void;
}

/** The wizard's yellow bar: back on the left, "ลงโพสต์" beside it. */
export function WizardHeader({ onStepBack, onBack }: WizardHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height: HEADER_HEIGHT + top, paddingTop: top }]} testID="create-post-header">
      <BackButton onStepBack={onStepBack} onPress={onBack} />
      <Text style={styles.title}>{'ลงโพสต์'}</Text>
    </View>
  );
}

/** Stack options drawing the wizard's bar; a screen may set them again to add to its back press. */
export const wizardHeader = (props: WizardHeaderProps): NativeStackNavigationOptions => ({
  header: () => <WizardHeader {...props} />,
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
    paddingRight: 20,
  },
  title: { fontFamily: FontFaces.bold, fontSize: 30, color: '#FFFFFF', marginLeft: 14, includeFontPadding: false },
});
