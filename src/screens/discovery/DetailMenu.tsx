/*
 * Draws the round menu button of the pet page and the sheet it opens. The sheet's rows are built
 * on each render from the props: copying the link is done here, while editing, sharing and
 * reporting are handed to the parent's callbacks. Each row closes the sheet before it acts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { DetailPageIcons } from '@/components/icons';
import { HeaderMenuSheet, MENU_ANCHOR, type HeaderMenuRow } from '@/components/profile/HeaderMenuSheet';
import { track } from '@/services/analytics';
import { settings } from '@/services/settings';
import { Colors, styles as themeStyles } from '@/theme';

/**
 * The web address of a post, built on the site set in the settings.
 */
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
  // Wraps an action into a press handler. The sheet is told to close first, so it does not stay
  // open over whatever the action brings up.
  const run = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // The event is sent only once the clipboard write has resolved, and not when it resolves to
  // false. A rejected write is swallowed, so it raises no unhandled rejection.
  const copy = () => {
    Clipboard.setStringAsync(postLink(postId)).then(
      (ok) => {
        if (ok !== false) track('buttonPress', { buttonName: 'CopyLink', path: PATH });
      },
      () => undefined,
    );
  };
  // A signed-out user gets a toast asking to sign in instead of the report; the event is sent in
  // both cases.
  const report = () => {
    if (signedIn) onReport();
    else Toast.show({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบ' });
    track('buttonPress', { buttonName: 'Report', path: PATH });
  };
  const { EditPostIcon, ReportIcon, ShareIcon } = DetailPageIcons;
  // The owner sees four rows with edit on top, others see three.
  const rows: HeaderMenuRow[] = [
    ...(isOwner ? [row('แก้โพสต์', <EditPostIcon {...ICON} />, run(onEdit))] : []),
    row('แชร์', <ShareIcon {...ICON} />, run(onShare)),
    row('คัดลอกลิ้ง', <Ionicons name="copy-outline" size={22} color={Colors.primaryColor} />, run(copy)),
    row('รายงาน', <ReportIcon {...ICON} />, run(report)),
  ];
  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="เมนู"
        testID="detail-menu"
        style={styles.anchor}
      >
        <Ionicons name="ellipsis-horizontal-outline" size={30} color={Colors.primaryColor} />
      </Pressable>
      <HeaderMenuSheet
        visible={open}
        onClose={() => setOpen(false)}
        rows={rows}
        trailing={<DetailPageIcons.DotIcon width={16} height={16} fill={Colors.primaryColor} />}
        align="left"
        testID="detail-menu-sheet"
      />
    </View>
  );
}

/**
 * This and the row helper are declared below the component that uses them. That works because they
 * are read only when it renders, after the module has finished loading.
 */
const ICON = { width: 22, height: 22, stroke: Colors.primaryColor };

/**
 * The testID carries the Thai label, so rewording a label also changes the id a test looks for.
 */
const row = (label: string, drawing: ReactNode, onPress: () => void): HeaderMenuRow => ({
  label,
  drawing,
  onPress,
  testID: `detail-menu-${label}`,
});

const styles = StyleSheet.create({
  anchor: { ...MENU_ANCHOR, ...themeStyles.shadow },
});
