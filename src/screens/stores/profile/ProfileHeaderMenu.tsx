import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState, type ComponentProps } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionModal, ModalMode } from '@/components/dialogs';
import { KitIcons } from '@/components/icons';
import { useAuthCheck } from '@/hooks/useAuthCheck';
import type { UserRecord } from '@/lib/types';
import { openReport } from '@/navigation/openReport';
import { track } from '@/services/analytics';
import { useAccount, useStore } from '@/state/globalStores';
import { Colors, FontFaces, styles as themeStyles } from '@/theme';

import { shareProfile } from './shareProfile';

const press = (buttonName: string) => track('Button Press', { buttonName, path: 'StorePreview' });
const MENU_WIDTH = (Dimensions.get('window').width * 150) / 428;

type Glyph = ComponentProps<typeof Ionicons>['name'];

const LogoutDrawing = () => <Ionicons name="log-out-outline" size={60} color={Colors.primaryColor} />;

export interface ProfileHeaderMenuProps {
  /** The shown user; absent until the page record has come. */
  user?: Pick<UserRecord, '_id' | 'uid'>;
  isOwner?: boolean;
}

/** The profile page's header menu: share, report, or for the owner log out. */
export function ProfileHeaderMenu({ user, isOwner = false }: ProfileHeaderMenuProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { logout } = useAuthCheck();
  const [open, setOpen] = useState(false);
  const [askLogout, setAskLogout] = useState(false);
  const leaving = useRef(false);

  const share = () => {
    setOpen(false);
    press('ShareStorePreview');
    if (user) void shareProfile(user._id);
  };
  const report = () => {
    setOpen(false);
    if (user) openReport(navigation, { reportedType: 'user', reportedId: user._id });
  };
  const confirmLogout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    setAskLogout(false);
    navigation.navigate('Authen');
    try {
      // The push token leaves while still signed in (at most a few seconds), then the session.
      await logout();
    } catch (e) {
      console.warn('sign-out failed', e instanceof Error ? e.message : String(e));
    } finally {
      useStore.getState().reset();
      useAccount.getState().reset();
      leaving.current = false;
    }
  };

  return (
    <View>
      <Pressable
        onPress={() => {
          setOpen(true);
          press('MenuStorePreview');
        }}
        style={s.circle}
        accessibilityRole="button"
        accessibilityLabel="เมนู"
        testID="profile-menu"
      >
        <Ionicons name="ellipsis-horizontal" size={30} color={Colors.primaryColor} />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)} animationType="fade">
        <Pressable style={s.veil} onPress={() => setOpen(false)} testID="profile-menu-veil">
          <View style={s.menu} testID="profile-menu-list">
            <Pressable
              onPress={() => {
                setOpen(false);
                press('CloseMenuStorePreview');
              }}
              style={s.circle}
              accessibilityRole="button"
              accessibilityLabel="ปิด"
            >
              <KitIcons.Cross width={18} height={18} stroke={Colors.primaryColor} />
            </Pressable>
            <MenuRow glyph="share-social-outline" label="แชร์" onPress={share} />
            {isOwner ? (
              <MenuRow
                glyph="log-out-outline"
                label="ออกจากระบบ"
                onPress={() => {
                  setOpen(false);
                  setAskLogout(true);
                }}
              />
            ) : (
              <MenuRow glyph="flag-outline" label="รายงาน" onPress={report} />
            )}
          </View>
        </Pressable>
      </Modal>
      <ActionModal
        open={askLogout}
        mode={ModalMode.Confirm}
        Icon={LogoutDrawing}
        title="คุณต้องการจะออกจากระบบ"
        desc="คุณมั่นใจแล้วหรอ"
        confirmText="ยืนยัน"
        cancelText="ยกเลิก"
        onConfirm={() => void confirmLogout()}
        onCancel={() => setAskLogout(false)}
        handleClose={() => setAskLogout(false)}
      />
    </View>
  );
}

function MenuRow({ glyph, label, onPress }: { glyph: Glyph; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={s.row} accessibilityRole="button">
      <Ionicons name={glyph} size={20} color={Colors.primaryColor} />
      <Text style={s.rowText}>{label}</Text>
      <Ionicons name="chevron-forward" size={16} color="#AAAAAA" />
    </Pressable>
  );
}

const s = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    marginRight: 10,
    ...themeStyles.shadow,
  },
  veil: { flex: 1 },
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
  rowText: { fontFamily: FontFaces.medium, color: '#303030' },
});
