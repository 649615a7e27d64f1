// The owner's free upload of store photos and a video, opened from the images tab.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { BottomButton } from '@/components/bars/Bars';
import { LoadingModal } from '@/components/feedback';
import { BackButton } from '@/components/headers/BackButton';
import { MediaGridUploader, type MediaCount, type MediaGridHandle } from '@/components/media/MediaGridUploader';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

import { STORIES_FAILED, useStoryUpload } from './verification/useStoryUpload';

export default function Story() {
  const navigation = useNavigation();
  const grid = useRef<MediaGridHandle>(null);
  const [held, setHeld] = useState(0);
  const { upload, uploading } = useStoryUpload();
  // Store pictures are the store's own: they never become a sale post's photos.
  const onChange = (count: MediaCount) => setHeld(count.image + count.video);

  const send = async () => {
    if (uploading) return;
    const outcome = await upload(grid.current?.getImages() ?? []);
    // Unlike the selling gate's page, this one says so when the answer is not ok.
    if (outcome === 'notOk') Toast.show({ type: 'danger', text1: STORIES_FAILED });
    if (outcome !== 'ok') return;
    grid.current?.reset();
    const userId = useAccount.getState().account?._id;
    navigation.dispatch(StackActions.replace('ProfilePages', { screen: 'StorePreview', params: { userId } }));
  };

  return (
    <SafeAreaView style={s.page} testID="story-page">
      <ScrollView bounces={false} contentContainerStyle={s.body}>
        {/* The header kit's button lines up at the end of a row on its own; this page has no header. */}
        <View style={s.back}>
          <BackButton />
        </View>
        <Text style={s.title}>{'กดเพื่ออัปโหลด วิดีโอ/รูปภาพ'}</Text>
        <Text style={s.lead}>
          {
            'ใส่รูปภาพและวิดีโอเพื่อเป็นตัวอย่างและเพิ่มความน่าสนใจ ตัวอย่างเช่น หน้าตา สี ขนาดตัวเมื่อเทียบกับสิ่งของ รีวิวจากลูกค้า รูปร้านค้าเก่า หรือ รูปการปิดการขายเก่า'
          }
        </Text>
        <MediaGridUploader ref={grid} isShowCount={false} onChange={onChange} />
      </ScrollView>
      <View>
        <BottomButton text="ยืนยัน" isDirty={held === 0} onPress={() => void send()} busy={uploading} />
      </View>
      <LoadingModal isLoading={uploading} />
    </SafeAreaView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.boxColor },
  body: { padding: 20, gap: 12 },
  back: { alignSelf: 'flex-start', marginLeft: -20 },
  title: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030', textAlign: 'center' },
  lead: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#707070', textAlign: 'center' },
});
