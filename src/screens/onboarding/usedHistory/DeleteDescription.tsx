/*
 * Takes an optional detail text for a delete reason chosen earlier, then sends the delete. The
 * post id and the reason arrive as route params, and send joins them with the typed detail into
 * one mutation. Success opens the shared alert, whose confirm button returns to the history list;
 * failure shows a toast and leaves the screen as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { SubmitButton } from '@/components/buttons/Buttons';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { useDeletePost } from '@/hooks/postQueries';
import { DELETE_DETAIL_MAX } from '@/lib/ownPosts';
import { failureText } from '@/services/failure';
import { AlertActions, useSharedDispatch } from '@/state/sharedState';
import { Colors, FontFaces } from '@/theme';

/**
 * Needs no props, because the alert below is handed the component itself and not a rendered
 * element.
 */
function FlagIcon() {
  return (
    <View style={s.flag}>
      <Ionicons name="flag" size={26} color="#FFFFFF" />
    </View>
  );
}

/** The detail of why, then the delete itself; thanks only once the server has agreed. */
export default function DeleteDescription() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Params are undefined when the route is opened without any; the empty object keeps this
  // destructuring from throwing, and send then stops at its own check.
  const { postId, deleteTopic } = (useRoute().params ?? {}) as { postId?: string; deleteTopic?: string };
  const [detail, setDetail] = useState('');
  const remove = useDeletePost();
  const dispatch = useSharedDispatch();
  const send = () => {
    // Stops a second press while a delete is under way, and a send without a post or reason. The
    // detail is not checked, so an untouched field is sent as an empty text.
    if (remove.isPending || !postId || !deleteTopic) return;
    remove.mutate(
      { postId, deleteReason: { reason: deleteTopic, detail } },
      {
        onSuccess: () =>
          dispatch(
            AlertActions.show({
              icon: FlagIcon,
              header: 'ขอบคุณที่ไว้วางใจเรา',
              subHeader: 'ข้อมูลได้ส่งถึงเราแล้ว ความคิดเห็นของคุณมีค่ากับเรา',
              confirmText: 'ดำเนินการต่อ',
              isCancelDisable: true,
              // Back to the list under both delete screens, not a second list on top.
              onConfirm: () => navigation.dispatch(StackActions.popTo('UsedHistory')),
            }),
          ),
        // Nothing navigates or clears the field here, so the typed detail survives and the user
        // can press again. The Thai text is passed to failureText beside the error.
        onError: (e) =>
          Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด'), position: 'top', visibilityTime: 2000 }),
      },
    );
  };
  return (
    <View style={s.page}>
      <Text style={s.heading}>{deleteTopic}</Text>
      <FormTextInput
        header="รายละเอียด"
        placeholder="กรอกรายละเอียด"
        multiline
        numberOfLines={5}
        maxLength={DELETE_DETAIL_MAX}
        value={detail}
        onChangeText={setDetail}
        style={s.input}
      />
      <SubmitButton title="ตกลง" isFetching={remove.isPending} onPress={send} style={s.submit} testID="delete-send" />
    </View>
  );
}

/**
 * minHeight gives the input room before anything is typed, and textAlignVertical starts the text
 * at the top on Android, where a tall field would otherwise centre it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  heading: { fontFamily: FontFaces.ibm700, fontSize: 20, color: Colors.headingFont, marginBottom: 16 },
  input: { minHeight: 120, textAlignVertical: 'top' },
  submit: { marginTop: 24 },
  flag: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
