// The selling gate's picture page: five photos and a video go up as stories,
// then the sell-post wizard opens.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoiceFooter } from '@/components/bars/Bars';
import { LoadingModal } from '@/components/feedback';
import { BulletList } from '@/components/lists/PointList';
import { MediaGridUploader, type MediaCount, type MediaGridHandle } from '@/components/media/MediaGridUploader';
import { VerifiedByFooter } from '@/components/verification/VerifiedByFooter';
import { openCreatePost, SELL_PET_ENTRY } from '@/navigation/openCreatePost';
import { FontFaces } from '@/theme';

import { STORE_PHOTOS_MIN } from './StoreImage';
import { useStoryUpload } from './verification/useStoryUpload';

const TIPS = ['อัปโหลดรูปภายในตัวฟาร์มพร้อมน้องๆ ที่น่ารัก', 'อัปโหลดรูปลูกค้าที่มารับน้องๆ  ', 'อัปโหลดรูปหน้าร้านหรือฟาร์ม'];

/**
 * The grid owns the picked media and reports only counts through onChange, which decide whether
 * the footer's right button is ready. The media itself is read through the ref when sending, then
 * goes to useStoryUpload. The uploading flag from that hook drives both the footer's busy look and
 * the loading modal.
 */
export default function StoreImagesPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const grid = useRef<MediaGridHandle>(null);
  const [count, setCount] = useState<MediaCount>({ image: 0, video: 0 });
  const { upload, uploading } = useStoryUpload();
  // Stricter than the StoreImage step, which accepts photos alone and can be skipped: five photos
  // without a video are not ready here, five photos and one video are.
  const ready = count.image >= STORE_PHOTOS_MIN && count.video >= 1;

  const send = async () => {
    // Ignores a further press while an upload is running, so the same pictures are not sent twice.
    if (uploading) return;
    const outcome = await upload(grid.current?.getImages() ?? []);
    // With any other outcome the grid keeps its pictures and the page stays open, so the user can
    // press again without picking everything anew.
    if (outcome !== 'ok') return;
    // Emptied only after a successful upload and before the wizard opens, so coming back to this
    // page does not offer pictures that are already stories.
    grid.current?.reset();
    openCreatePost(navigation, SELL_PET_ENTRY);
  };

  return (
    <View style={s.page} testID="store-images-page">
      <ScrollView contentContainerStyle={s.body}>
        <Text style={s.title}>{'อัปโหลดรูปและวิดีโอร้านค้า'}</Text>
        <Text style={s.lead}>
          {'เพื่อความน่าสนใจและความน่าเชื่อถือให้กับร้านค้าของคุณ รูปภาพและวิดีโอจะปรากฏอยู่ในหน้าโปรไฟล์ร้านค้า'}
        </Text>
        <BulletList list={TIPS} textStyle={s.tip} pointTextStyle={s.tip} />
        <MediaGridUploader ref={grid} min={STORE_PHOTOS_MIN} videoRequired onChange={setCount} />
        <VerifiedByFooter />
        <View style={s.space} />
      </ScrollView>
      <ChoiceFooter
        leftText="กลับ"
        rightText="ดำเนินการต่อ"
        leftClickHandler={() => navigation.goBack()}
        rightClickHandler={() => void send()}
        isDirty={!ready}
        busy={uploading}
      />
      <LoadingModal isLoading={uploading} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  body: { padding: 20, gap: 12 },
  title: { fontFamily: FontFaces.bold, fontSize: 28, color: '#303030', textAlign: 'center' },
  lead: { fontFamily: FontFaces.medium, fontSize: 15, color: '#303030', textAlign: 'center' },
  tip: { fontFamily: FontFaces.medium, fontSize: 14, color: '#FF4343' },
  space: { height: 150 },
});
