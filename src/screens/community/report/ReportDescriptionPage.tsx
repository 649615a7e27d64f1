/*
 * Collects the details of a report and sends them together with the topic and target taken from
 * the route params. The text lives in the form and is checked by the schema, while the pictures
 * live in the media picker; both meet in send, which runs only when the text passes. An accepted
 * report opens the closing dialog, and either way out of that dialog leaves the report flow. A
 * refused or failed one is logged and stays on the page with its text and pictures.
 */
import { Ionicons } from '@expo/vector-icons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import { SubmitButton } from '@/components/buttons/Buttons';
import { AlertDialog, type AlertDialogHandle } from '@/components/dialogs';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { useMediaPicker } from '@/components/media';
import { useSendReport, type ReportTarget } from '@/hooks/reportQueries';
import { REPORT_DETAIL_MAX, REPORT_IMAGES_MAX } from '@/lib/reports';
import { leaveReport } from '@/navigation/openReport';
import { Colors, Fonts } from '@/theme';

/**
 * The route params: the reported target, plus the topic that is shown as the heading and sent
 * along.
 */
export interface ReportDescriptionParams extends ReportTarget {
  reportTopic: string;
}

/**
 * Trimming comes before the length check, so "   " becomes "" and fails, while " spam " passes and
 * is sent as "spam". The upper limit is not part of this rule; the input's maxLength holds it.
 */
const schema = z.object({ detail: z.string().trim().min(1, 'กรุณากรอกข้อมูล') });
type Form = z.infer<typeof schema>;

/**
 * Shared by the empty add box and the thumbnails, so the row of pictures takes over at the same
 * height as the box.
 */
const THUMB = 120;

/** The second report step: what happened, in words and pictures, sent once. */
export default function ReportDescriptionPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { reportTopic, reportedType, reportedId } = (useRoute().params ?? {}) as ReportDescriptionParams;
  // Mode 'all' checks on change and on blur, so the error can show before the first submit and
  // goes away once the text is valid.
  const { control, handleSubmit, formState } = useForm<Form>({
    resolver: zodResolver(schema),
    mode: 'all',
    defaultValues: { detail: '' },
  });
  // setImages replaces the whole list, so a removal has to pass in the images that remain.
  const [{ images }, { pickImage, setImages }] = useMediaPicker({ max: REPORT_IMAGES_MAX });
  const report = useSendReport();
  // A ref, because it changes at once. Two quick presses can both run before the spinner state is
  // drawn, and the second one then still finds true here and returns. The state beside it exists
  // only to redraw the button.
  const sending = useRef(false);
  const [spinner, setSpinner] = useState(false);
  const done = useRef<AlertDialogHandle>(null);

  const send = async ({ detail }: Form) => {
    if (sending.current) return;
    sending.current = true;
    setSpinner(true);
    try {
      // Sends the trimmed text from the schema and the pictures as they were in the render whose
      // button was pressed.
      const ok = await report.mutateAsync({ topic: reportTopic, detail, photos: images, reportedType, reportedId });
      // A falsy result is a refusal without an exception: no dialog opens and the user stays here,
      // just as after an error.
      if (ok) done.current?.open();
      else console.log('report refused');
    } catch (e) {
      // The page keeps what was typed for another try.
      console.log('report failed', e instanceof Error ? e.message : e);
    } finally {
      // Runs after success, refusal and error alike. Without it a single failure would block
      // further tries and leave the button spinning.
      sending.current = false;
      setSpinner(false);
    }
  };

  // Serves both confirm and cancel of the dialog, so however it closes, the user leaves the flow.
  const leave = () => leaveReport(navigation);
  // Matches by uri and not by position, so pictures that share a uri go together. The row's keys
  // add the index for the same reason: a uri alone might repeat.
  const remove = (uri: string) => setImages(images.filter((i) => i.uri !== uri));
  // False until a check has failed, so an untouched empty form can still be pressed; that press
  // then runs the schema and brings up the error. Reading errors during render is also what
  // subscribes this component to their changes.
  const failed = !!formState.errors.detail;

  return (
    <View style={s.screen}>
      <ScrollView
        contentContainerStyle={s.content}
        testID="report-description-page"
        keyboardShouldPersistTaps="handled"
      >
        <Text style={s.heading}>{reportTopic}</Text>
        <Controller
          control={control}
          name="detail"
          render={({ field, fieldState }) => (
            <FormTextInput
              header="รายละเอียด"
              placeholder="กรอกรายละเอียด"
              multiline
              numberOfLines={5}
              maxLength={REPORT_DETAIL_MAX}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              errors={fieldState.error?.message}
              style={s.detail}
              testID="report-detail"
            />
          )}
        />
        <Text style={s.label}>รูปภาพประกอบ</Text>
        {images.length === 0 ? (
          <Pressable
            accessibilityRole="button"
            style={s.addBox}
            onPress={() => void pickImage()}
            testID="report-add-photo"
          >
            <Ionicons name="image-outline" size={32} color={Colors.primaryColor} />
            <Text style={s.addText}>เพิ่มรูป</Text>
          </Pressable>
        ) : (
          <>
            <ScrollView horizontal contentContainerStyle={s.row} testID="report-photos">
              {images.map((item, i) => (
                <View key={`${item.uri}-${i}`} style={s.thumb}>
                  <Image source={{ uri: item.uri }} style={s.thumbImage} contentFit="cover" />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="ลบรูป"
                    style={s.cross}
                    onPress={() => remove(item.uri)}
                    testID={`report-remove-photo-${i}`}
                  >
                    <Ionicons name="close" size={16} color={Colors.headingFont} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
            <View style={s.under}>
              <Pressable
                accessibilityRole="button"
                style={s.addPill}
                onPress={() => void pickImage()}
                testID="report-add-photo"
              >
                <Ionicons name="image-outline" size={20} color={Colors.primaryColor} />
                <Text style={s.addText}>เพิ่มรูป</Text>
              </Pressable>
              <Text
                style={s.count}
                testID="report-photo-count"
              >{`รูปภาพประกอบ(${images.length}/${REPORT_IMAGES_MAX})`}</Text>
            </View>
          </>
        )}
        <SubmitButton
          title="บันทึก"
          isDirty={failed}
          isFetching={spinner}
          onPress={() => void handleSubmit(send)()}
          style={s.submit}
          testID="report-submit"
        />
      </ScrollView>
      <AlertDialog
        ref={done}
        icon={
          <View style={s.icon}>
            <Ionicons name="checkmark" size={36} color={Colors.boxColor} />
          </View>
        }
        title="ขอบคุณที่ไว้วางใจเรา"
        message="ส่งการรายงานสำเร็จ"
        confirmText="ดำเนินการต่อ"
        isCancelDisable
        onConfirm={leave}
        onCancel={leave}
        testID="report-done"
      />
    </View>
  );
}

/**
 * The cross is placed against its own thumb, since views are positioned relative by default; a
 * radius of 12 on a 24 square makes it a circle.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  content: { padding: 16, rowGap: 12 },
  heading: { ...Fonts.HelvethaicaBold, fontSize: Fonts.heading.fontSize, color: Colors.headingFont },
  // The field draws its border's colour (red on a failed rule); its width is the screen's to give.
  detail: { minHeight: 120, textAlignVertical: 'top', borderWidth: 1, borderRadius: 10, padding: 10 },
  label: { ...Fonts.HelvethaicaBold, fontSize: 16, color: '#000000' },
  addBox: {
    width: THUMB,
    height: THUMB,
    borderWidth: 2,
    borderColor: Colors.primaryColor,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.boxColor,
  },
  addText: { ...Fonts.Helvethaica, fontSize: 14, color: Colors.headingFont },
  row: { columnGap: 8 },
  thumb: { width: THUMB, height: THUMB },
  thumbImage: { width: THUMB, height: THUMB, borderRadius: 10 },
  cross: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  under: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addPill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    backgroundColor: Colors.boxColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  count: { ...Fonts.Helvethaica, fontSize: 14, color: Colors.subFont2 },
  submit: { marginTop: 8 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 14,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
