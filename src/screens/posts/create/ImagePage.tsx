import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CreatePostStackParamList } from '@/navigation/routes';
import { BottomButton } from '@/components/bars/Bars';
import { CustomAlertModal, PetMommy } from '@/components/dialogs';
import { SuggestionBox } from '@/components/lists/SuggestionBox';
import type { PointEntry } from '@/components/lists/PointList';
import { MediaGridUploader, type MediaCount, type MediaGridHandle } from '@/components/media/MediaGridUploader';
import { track } from '@/services/analytics';
import { useCreatePost } from '@/state/postDraft';
import { Colors, FontFaces, normalize } from '@/theme';

import { CONTINUE, DETAILS_TITLE } from '../wizard/labels';
import { StepHeader } from '../wizard/StepHeader';
import { wizardHeader } from '../wizard/WizardHeader';

type Nav = NativeStackNavigationProp<CreatePostStackParamList, 'ImagePage'>;

const MIN_PHOTOS = 2;
const PATH = 'CreatePostImagePage';
const BLUE = '#5788E5';

export const POSTING_RULES_HEADER = 'กฏการลงโพสต์ขาย';
export const POSTING_RULES = [
  'หนึ่งโพสต์ต่อหนึ่งการขาย',
  'ห้ามให้ช่องทางติดต่อภายนอก เช่นเบอร์โทร, เว็บไซต์และแพลตฟอร์มอื่นๆ',
];
export const POSTING_RULES_BUTTON = 'รับทราบ';

const tip = (name: keyof typeof Ionicons.glyphMap) => () => (
  <Ionicons name={name} size={normalize(20)} color={Colors.primaryColor} />
);

const TIPS: PointEntry[] = [
  { item: 'กรอกชื่อโพสต์ให้มีเอกลักษณ์และน่าดึงดูด', icon: tip('create-outline') },
  { item: 'กรอกรายละเอียดของน้องให้ครบถ้วน', icon: tip('document-text-outline') },
  { item: 'อัปโหลดวิดีโอและรูปภาพน้องหลายๆมุม', icon: tip('camera-outline') },
  { item: 'เลือกประเภทพันธุ์ช่วงอายุและเพศของน้องให้ตรงกับความเป็นจริง', icon: tip('paw-outline') },
];

/** Step 1: the posting rules, then the post's photos and video; two photos at least to go on. */
export default function ImagePage() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<CreatePostStackParamList, 'ImagePage'>>();
  const pageIndex = useCreatePost((s) => s.pageIndex);
  // What was picked before: a later step coming back, or the stored list changing, refills the grid.
  const stored = useCreatePost((s) => s.images);
  const grid = useRef<MediaGridHandle>(null);
  const [count, setCount] = useState<MediaCount>({ image: 0, video: 0 });
  // Open whenever this screen is made; only its own button closes it.
  const [rulesOpen, setRulesOpen] = useState(true);

  useLayoutEffect(() => {
    // Leaving by the header empties what is on screen; the stored list stays for a later visit.
    navigation.setOptions(
      wizardHeader({
        onBack: () => {
          grid.current?.reset();
          track('Button Press', { buttonName: 'BackImagePage', path: PATH });
        },
      }),
    );
  }, [navigation]);

  useEffect(() => {
    // Each entry with a kind starts the count again; an entry without params carries on.
    if (!params?.type) return;
    const draft = useCreatePost.getState();
    draft.setPageIndex(1);
    draft.setDataByKey('type', params.type);
    draft.setDataByKey('postType', params.postType ?? '');
  }, [params]);

  const ready = count.image >= MIN_PHOTOS && !grid.current?.isLoading();
  const next = () => {
    const draft = useCreatePost.getState();
    draft.setPageIndex(2);
    draft.setDataByKey('images', grid.current?.getImages() ?? []);
    navigation.navigate('CategoryPage', {});
    track('Button Press', { buttonName: 'ContinueImagePage', path: PATH });
  };

  return (
    <View style={styles.screen} testID="create-post-image-page">
      <View style={styles.top}>
        <SuggestionBox title="วิธีการลงโพสต์ที่ดี" suggestionOn suggestion={TIPS} />
        <View style={styles.notice} testID="off-platform-notice">
          <Text style={styles.noticeText}>{'ห้ามให้ช่องทางติดต่อภายนอก\nเช่น เบอร์โทร,เว็บไซต์และแพลตฟอร์มอื่นๆ'}</Text>
        </View>
      </View>
      <StepHeader number={pageIndex} title={DETAILS_TITLE} />
      <View style={styles.strip} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.box}>
          <Text style={styles.boxTitle}>{'เลือกรูปภาพและวิดีโอ'}</Text>
          <Text style={styles.boxHint}>
            {
              'ใส่รูปภาพและวิดีโอเพื่อเป็นตัวอย่างและรูปลักษณ์เพื่อ เพิ่มความน่าสนใจตัวอย่างเช่น หน้าตา สี หรือขนาดตัว เมื่อเทียบกับสิ่งของ'
            }
          </Text>
        </View>
        <MediaGridUploader ref={grid} defaultImages={stored} onChange={setCount} min={MIN_PHOTOS} />
        <View style={styles.tail} />
      </ScrollView>
      <BottomButton text={CONTINUE} isDirty={!ready} onPress={next} />
      <CustomAlertModal
        isVisible={rulesOpen}
        imageUrl={<PetMommy width={150} height={150} />}
        headerText={POSTING_RULES_HEADER}
        headerTextColor={BLUE}
        contents={POSTING_RULES}
        bullet
        buttonText={POSTING_RULES_BUTTON}
        buttonColor={BLUE}
        onPress={() => setRulesOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.subBackground },
  top: { paddingHorizontal: 16, paddingTop: 10, gap: 10, marginBottom: 6 },
  notice: { backgroundColor: '#FF858520', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 },
  noticeText: { fontFamily: FontFaces.bold, fontSize: 14, color: Colors.black, textAlign: 'center' },
  strip: { height: normalize(8), backgroundColor: Colors.primaryColor },
  scroll: { flex: 1, backgroundColor: Colors.boxColor },
  content: { paddingTop: 16, paddingHorizontal: 16, gap: 16 },
  box: { borderWidth: 2, borderColor: Colors.primaryColor, borderRadius: 21, padding: 14, gap: 6 },
  boxTitle: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.primaryColor },
  boxHint: { fontFamily: FontFaces.medium, fontSize: 14, color: Colors.black, textAlign: 'center' },
  tail: { height: 200 },
});
