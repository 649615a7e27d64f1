import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { track } from '@/services/analytics';
import { settings } from '@/services/settings';
import { Colors, FontFaces } from '@/theme';

export const postLink = (postId: string) => `${settings.webSite}/detail/${postId}`;

export interface DetailMenuProps {
  postId: string;
  isOwner: boolean;
  signedIn: boolean;
  onEdit: () => void;
  onShare: () => void;
  onReport: () => void;
}

const PATH = 'ProductDetailPage';

/** The header menu of the pet page: edit (owner), share, copy link and report. */
export function DetailMenu({ postId, isOwner, signedIn, onEdit, onShare, onReport }: DetailMenuProps) {
  const [open, setOpen] = useState(false);
  const run = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  const copy = () => {
    Clipboard.setStringAsync(postLink(postId)).then(
      (ok) => {
        if (ok !== false) track('buttonPress', { buttonName: 'CopyLink', path: PATH });
      },
      () => undefined,
    );
  };
  const report = () => {
    if (signedIn) onReport();
    else Toast.show({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบ' });
    track('buttonPress', { buttonName: 'Report', path: PATH });
  };
  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="เมนู"
        testID="detail-menu"
        style={styles.button}
      >
        <Ionicons name="ellipsis-vertical" size={22} color="#FFFFFF" />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="detail-menu-backdrop">
          <View style={styles.menu}>
            {isOwner ? <Row text="แก้โพสต์" onPress={run(onEdit)} /> : null}
            <Row text="แชร์" onPress={run(onShare)} />
            <Row text="คัดลอกลิ้ง" onPress={run(copy)} />
            <Row text="รายงาน" onPress={run(report)} />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

function Row({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="menuitem" testID={`detail-menu-${text}`}>
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  backdrop: { flex: 1, alignItems: 'flex-end', paddingTop: 56, paddingRight: 12 },
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 4,
    minWidth: 150,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { fontFamily: FontFaces.medium, fontSize: 16, color: Colors.headingFont },
});
