/*
 * Shows groups of bullet lines inside a centred dialog whose visibility the caller owns. The cross
 * calls setVisible with false, and the dialog goes away once the caller passes that back as
 * visible.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CenteredModal } from '@/components/dialogs';
import { Colors, FontFaces } from '@/theme';

export interface HintGroup {
  /**
   * When absent or empty, the group shows its bullets alone.
   */
  header?: string;
  list: string[];
}

export interface HintModalProps {
  visible: boolean;
  /**
   * Called with false only, so a plain close handler without parameters fits too.
   */
  setVisible: (visible: boolean) => void;
  data: HintGroup[];
}

/** Bulleted hints in a pale box; only the cross closes it. */
export function HintModal({ visible, setVisible, data }: HintModalProps) {
  return (
    <CenteredModal visible={visible} style={styles.card}>
      <View style={styles.box} testID="hint-modal">
        <Pressable
          onPress={() => setVisible(false)}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID="hint-modal-close"
        >
          <Ionicons name="close" size={22} color={Colors.black} />
        </Pressable>
        {data.map((group, g) => (
          <View key={`${g}-${group.header ?? ''}`} style={styles.group}>
            {group.header ? <Text style={styles.header}>{group.header}</Text> : null}
            {group.list.map((line, i) => (
              <Text key={`${i}-${line}`} style={styles.line}>{`•  ${line}`}</Text>
            ))}
          </View>
        ))}
      </View>
    </CenteredModal>
  );
}

/**
 * The card has no padding so that the box's colour reaches its edges. The cross is placed
 * absolutely and takes no room of its own: its icon ends at 8 + 4 + 22 = 34, just above the
 * content, which starts at the box's top padding of 36.
 */
const styles = StyleSheet.create({
  card: { width: '88%', maxWidth: 420, padding: 0, overflow: 'hidden' },
  box: { backgroundColor: '#FFE8B1', padding: 18, paddingTop: 36 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  group: { gap: 4, marginBottom: 6 },
  header: { fontFamily: FontFaces.ibm700, fontSize: 15, color: Colors.black },
  line: { fontFamily: FontFaces.ibm400, fontSize: 14, color: Colors.black, paddingLeft: 10 },
});
