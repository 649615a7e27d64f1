import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EditPostStackParamList } from '@/navigation/routes';
import { BottomButton } from '@/components/bars/Bars';
import { MediaGridUploader, type MediaCount, type MediaGridHandle } from '@/components/media/MediaGridUploader';
import { track } from '@/services/analytics';
import { useEditPostDraft } from '@/state/postDraft';
import { Colors, Fonts, FontFaces, normalize } from '@/theme';

import { CONTINUE, DETAILS_TITLE } from '../wizard/labels';
import { StepHeader } from '../wizard/StepHeader';

type Nav = NativeStackNavigationProp<EditPostStackParamList, 'ImagePage2'>;

const MIN_PHOTOS = 2;

/** The editor's photo step: the grid starts from the post's list and every change is in the draft at once. */
export default function ImagePage2() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<EditPostStackParamList, 'ImagePage2'>>();
  const pageIndex = useEditPostDraft((s) => s.pageIndex);
  const [start] = useState(() => params?.imageList ?? []);
  const grid = useRef<MediaGridHandle>(null);
  const [tooFew, setTooFew] = useState(true);

  const write = () => {
    const list = grid.current?.getImages();
    if (list) useEditPostDraft.getState().setDataByKey('images', list);
  };
  const onChange = (count: MediaCount) => {
    write();
    // A video does not count towards the photos.
    setTooFew(count.image < MIN_PHOTOS);
  };

  const next = () => {
    write();
    // Back to the page below, its post id and back target kept.
    navigation.navigate('DetailedPage', {}, { pop: true, merge: true });
    track('Button Press', { buttonName: 'ContinueImagePage', path: 'CreatePostImagePage' });
  };

  return (
    <View style={styles.screen} testID="edit-post-image-page">
      <StepHeader number={pageIndex} title={DETAILS_TITLE} look="edit" />
      <View style={styles.strip} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.box}>
          <Text style={styles.boxTitle}>{'เลือกรูปภาพและวิดีโอ'}</Text>
          <Text style={styles.boxHint}>
            {
              'ใส่รูปภาพและวิดีโอเพื่อเป็นตัวอย่างและเพิ่มความน่าสนใจ ตัวอย่างเช่น หน้าตา สี ขนาดตัวเมื่อเทียบกับสิ่งของ รีวิวจากลูกค้า รูปร้านค้าเก่า หรือ รูปการปิดการขายเก่า'
            }
          </Text>
        </View>
        <MediaGridUploader ref={grid} defaultImages={start} onChange={onChange} min={MIN_PHOTOS} />
        <View style={styles.tail} />
      </ScrollView>
      <BottomButton text={CONTINUE} isDirty={tooFew} onPress={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.subBackground },
  strip: { height: normalize(8), backgroundColor: Colors.primaryColor, marginTop: 6 },
  scroll: { flex: 1, backgroundColor: Colors.boxColor },
  content: { padding: Fonts.match(36), gap: 16 },
  box: { borderWidth: 2, borderColor: '#FFC130', borderRadius: 21, padding: 14, gap: 6 },
  boxTitle: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.primaryColor },
  boxHint: { fontFamily: FontFaces.medium, fontSize: 14, color: Colors.black, textAlign: 'center' },
  tail: { height: 100 },
});
