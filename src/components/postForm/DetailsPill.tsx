/*
 * Renders a fixed-label button with an icon. The caller decides what a press opens, and testID
 * tells several pills on one screen apart.
 */
import { Pressable, Text } from 'react-native';

import { KitIcons } from '@/components/icons';

import { DETAILS_PILL, formStyles } from './styles';

/** The small yellow "details" button with its question mark. */
export function DetailsPill({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={formStyles.pill} accessibilityRole="button" testID={testID}>
      <Text style={formStyles.pillText}>{DETAILS_PILL}</Text>
      <KitIcons.MessageQuestion width={16} height={16} />
    </Pressable>
  );
}
