/*
 * Draws the menu that drops from a page header and the log-out confirmation. Neither keeps
 * visibility state: the caller passes the flag and the callbacks, and has to change the flag
 * itself when a callback runs. In the menu, a pressable filling the screen holds the panel, and
 * the rows are drawn in the order given. The sheet doesn't call onClose for a row, so a row that
 * should also shut the menu must do that in its own onPress. The anchor button's style is exported
 * for pages and reused for the cross.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionModal, ModalMode } from '@/components/dialogs';
import { KitIcons } from '@/components/icons';
import { Colors, FontFaces, styles as themeStyles } from '@/theme';

/**
 * Taken from the props of Ionicons, so a glyph name the icon set doesn't have fails type checking.
 */
export type MenuGlyph = ComponentProps<typeof Ionicons>['name'];

export interface HeaderMenuRow {
  /** The leading glyph, or a drawing of the row's own. */
  glyph?: MenuGlyph;
  /**
   * Wins over glyph when both are set; null or undefined falls back to the glyph, and with neither
   * the row starts at its label.
   */
  drawing?: ReactNode;
  /**
   * Also the React key of the row, so two rows of one menu must not share a label.
   */
  label: string;
  onPress(): void;
  testID?: string;
}

/**
 * Scales a width of 150 on a 428-wide layout to the window. A 428 window gives 150; a 390 window
 * gives about 136.7, which the panel's minWidth then lifts to 140. It is read once when the module
 * loads, so a later rotation or resize leaves it unchanged.
 */
const MENU_WIDTH = (Dimensions.get('window').width * 150) / 428;

/**
 * The default applies only when trailing is undefined; passing null gives rows with nothing at
 * their end.
 */
const CHEVRON = <Ionicons name="chevron-forward" size={16} color="#AAAAAA" />;

/** A page's header menu as it opens under its anchor: a cross, then the rows; a touch outside closes it. */
export function HeaderMenuSheet({
  visible,
  onClose,
  onCross,
  rows,
  trailing = CHEVRON,
  align = 'right',
  testID = 'header-menu',
}: {
  visible: boolean;
  onClose(): void;
  /** The cross: closes too, and may say so. */
  onCross?(): void;
  rows: HeaderMenuRow[];
  /** What ends each row. */
  trailing?: ReactNode;
  /**
   * Affects the rows, not the panel, which stays at the right edge. With "left" the label
   * stretches and pushes the trailing element to the far side; with "right" the whole row is
   * packed to the right.
   */
  align?: 'left' | 'right';
  testID?: string;
}) {
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <Pressable style={s.veil} onPress={onClose}>
        <View style={s.menu} testID={testID}>
          <Pressable
            onPress={() => {
              // The close request goes out before the optional extra callback, so an error in
              // onCross can't hold it back.
              onClose();
              onCross?.();
            }}
            style={s.cross}
            accessibilityRole="button"
            accessibilityLabel="ปิด"
          >
            <KitIcons.Cross width={18} height={18} stroke={Colors.primaryColor} />
          </Pressable>
          {rows.map((r) => (
            <Pressable
              key={r.label}
              onPress={r.onPress}
              style={[s.row, align === 'left' && s.rowLeft]}
              accessibilityRole="menuitem"
              testID={r.testID}
            >
              {r.drawing ?? (r.glyph ? <Ionicons name={r.glyph} size={20} color={Colors.primaryColor} /> : null)}
              <Text style={[s.rowText, align === 'left' && s.rowTextLeft]}>{r.label}</Text>
              {trailing}
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Kept at module level so the component type is the same on each render; one created inside the
 * dialog would be a new type every time and remount the icon.
 */
const LogoutDrawing = () => <Ionicons name="log-out-outline" size={60} color={Colors.primaryColor} />;

/** The log-out confirmation of the profile pages. */
export function LogoutDialog({ open, onConfirm, onClose }: { open: boolean; onConfirm(): void; onClose(): void }) {
  // Cancelling and dismissing share onClose. Confirming is wired to onConfirm alone, so the caller
  // decides there what happens to `open`.
  return (
    <ActionModal
      open={open}
      mode={ModalMode.Confirm}
      Icon={LogoutDrawing}
      title="คุณต้องการจะออกจากระบบ"
      desc="คุณมั่นใจแล้วหรอ"
      confirmText="ยืนยัน"
      cancelText="ยกเลิก"
      onConfirm={onConfirm}
      onCancel={onClose}
      handleClose={onClose}
    />
  );
}

/** The white round button the menu opens from. */
export const MENU_ANCHOR = {
  width: 36,
  height: 36,
  borderRadius: 18,
  backgroundColor: '#FFFFFF',
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: 10,
} as const;

/**
 * Where the theme's shadow is spread last, its values win over any key of the same name set before
 * it.
 */
const s = StyleSheet.create({
  veil: { flex: 1 },
  cross: { ...MENU_ANCHOR, alignSelf: 'flex-end', ...themeStyles.shadow },
  menu: {
    position: 'absolute',
    right: 6,
    top: 8,
    width: MENU_WIDTH,
    minWidth: 140,
    paddingVertical: 8,
    paddingLeft: 8,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    borderBottomLeftRadius: 0,
    ...themeStyles.shadow,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 8, paddingRight: 10, gap: 8 },
  rowLeft: { justifyContent: 'flex-start' },
  rowText: { fontFamily: FontFaces.medium, color: Colors.headingFont },
  rowTextLeft: { flex: 1 },
});
