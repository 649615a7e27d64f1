/*
 * Shows one saved location as a titled row with two separate actions, a press on the row and a
 * delete that must be confirmed. The row press goes to the caller's handler or, without one, to
 * the mutation that changes the store's default. Deleting runs from the trash button through the
 * dialog's handle to the delete mutation. Each step of the delete path is also reported to
 * analytics when a path is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AlertDialog, type AlertDialogHandle } from '@/components/dialogs/AlertDialog';
import { useDeleteLocationById, usePutDefaultStoreLocation } from '@/hooks/locationQueries';
import type { SavedLocation } from '@/lib/savedLocation';
import { track } from '@/services/analytics';
import { failureText } from '@/services/failure';
import { Colors, FontFaces } from '@/theme';

export interface LocationButtonProps {
  /**
   * Only its _id is read here; the texts on the row come from title and place.
   */
  data: SavedLocation;
  title: string;
  /**
   * A pinned row gets a coloured border and the default-point label in place of the trash, so it
   * can't be deleted from here.
   */
  pin: boolean;
  place: string;
  /**
   * When given, it replaces the change of store default, and the row then saves nothing itself.
   */
  onPress?: () => void;
  /** The analytics path; the store's list sends none. */
  path?: string;
  /**
   * Also the prefix for the inner ids: "-row", "-delete" and "-dialog" are added to it, so a list
   * should pass a different one for each row.
   */
  testID?: string;
}

/**
 * Without a path nothing is sent, so callers needn't check for one before reporting a press.
 */
const press = (buttonName: string, path?: string) => {
  if (path) track('Button Press', { buttonName, path });
};

/** One meeting point of a list: a press opens it (or makes it the store's default), the trash deletes it. */
export function LocationButton({
  data,
  title,
  pin,
  place,
  onPress,
  path,
  testID = 'location-button',
}: LocationButtonProps) {
  // The dialog stays mounted and is opened through this handle, so no open flag is kept in state.
  const dialog = useRef<AlertDialogHandle>(null);
  const remove = useDeleteLocationById();
  // Failure is reported by this callback given to the hook, success by the options of the mutate
  // call in pressRow.
  const storeDefault = usePutDefaultStoreLocation(undefined, (e) =>
    Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด') }),
  );
  const id = data._id ?? '';

  const pressRow = () => {
    if (onPress) return onPress();
    storeDefault.mutate(id, {
      onSuccess: () => Toast.show({ type: 'success', text1: 'เปลี่ยนร้านค้าตั้งต้นสำเร็จ' }),
    });
  };

  return (
    <View style={s.box} testID={testID}>
      <Text style={s.title}>{title}</Text>
      <Pressable
        style={[s.row, pin && s.pinned]}
        onPress={pressRow}
        accessibilityRole="button"
        testID={`${testID}-row`}
      >
        <Text style={s.place} numberOfLines={1}>
          {place}
        </Text>
        {pin ? (
          <View style={s.pinBox}>
            <Text style={s.pinText}>{'จุดนัดหมายตั้งต้น'}</Text>
            <Ionicons name="location" size={18} color={Colors.primaryColor} />
          </View>
        ) : (
          <Pressable
            style={s.trash}
            onPress={() => {
              // Reports the wish to delete, not a deletion; ConfirmDelete or CancelDelete follows
              // from the dialog. The trash sits inside the row's Pressable, but the inner one
              // takes the touch, so pressRow doesn't run as well.
              press('Delete', path);
              dialog.current?.open();
            }}
            accessibilityRole="button"
            accessibilityLabel="ลบ"
            testID={`${testID}-delete`}
          >
            <Ionicons name="trash-outline" size={18} color="#FFFFFF" />
          </Pressable>
        )}
      </Pressable>
      <AlertDialog
        ref={dialog}
        title="คุณต้องการลบตำแหน่งนี้หรือไม่?"
        message="คุณจะไม่สามารถแก้ไขข้อมูลของคุณได้อีก"
        icon={<Ionicons name="trash-outline" size={28} color={Colors.primaryColor} />}
        confirmText="ยืนยัน"
        cancelText="ยกเลิก"
        onConfirm={() => {
          // Reported before the request starts, so the choice is counted whether or not the delete
          // succeeds.
          press('ConfirmDelete', path);
          // No toast either way: the list follows once the server accepts.
          remove.mutate(id);
        }}
        onCancel={() => press('CancelDelete', path)}
        testID={`${testID}-dialog`}
      />
    </View>
  );
}

const s = StyleSheet.create({
  box: { marginTop: 12 },
  title: { fontFamily: FontFaces.medium, fontSize: 14, color: '#303030', marginBottom: 6 },
  row: {
    height: 50,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pinned: { borderWidth: 1, borderColor: Colors.primaryColor },
  place: { flex: 1, fontFamily: FontFaces.medium, fontSize: 14, color: '#303030' },
  pinBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pinText: { fontFamily: FontFaces.medium, fontSize: 12, color: Colors.primaryColor },
  trash: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
