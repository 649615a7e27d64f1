// The store's photos and one video. A former applicant's stories fill the
// grid; the step writes the grid into the draft whenever it is left.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BulletList } from '@/components/lists/PointList';
import { MediaGridUploader, type MediaCount, type MediaGridHandle } from '@/components/media/MediaGridUploader';
import { useStoryPage } from '@/hooks/storeQueries';
import type { PickedMedia } from '@/lib/media';
import type { StoreStory } from '@/lib/types';
import { useAccount, useVerification } from '@/state/globalStores';
import { FontFaces, Fonts, ScreenWidth } from '@/theme';

import { ImageExample1 } from './verification/pictures';
import { StepPage } from './verification/StepPage';
import { useDraftHeader } from './verification/useDraftHeader';

/**
 * StoreImagesPage imports this too, so a change moves the limit of both pages.
 */
export const STORE_PHOTOS_MIN = 5;
const STEP_STORIES = 10;
const TIPS = ['อัปโหลดรูปภายในตัวฟาร์มพร้อมน้องๆ ที่น่ารัก', 'อัปโหลดรูปลูกค้าที่มารับน้องๆ', 'อัปโหลดรูปหน้าร้านหรือฟาร์ม'];

/** Photo keys in order, then the last video's source; absent entries dropped. */
export function storyDefaults(stories: StoreStory[]): string[] {
  // Whatever is not marked 'video' counts as a photo, even an entry without a type. A null entry
  // passes as well and yields undefined, which the last filter removes.
  const photos = stories.filter((x) => x?.type !== 'video').map((x) => x?.image?.url);
  // Last means last in list order, and at(-1) gives undefined when there is no video. Photo a,
  // video v1, photo b, video v2 come out as a, b, v2.
  const lastVideo = stories.filter((x) => x?.type === 'video').at(-1)?.video?.sourceUrl;
  return [...photos, lastVideo].filter((e): e is string => typeof e === 'string' && e !== '');
}

export default function StoreImage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userId = useAccount((s) => s.account?._id);
  const grid = useRef<MediaGridHandle>(null);
  // Read once, on the first render, through getState rather than a subscription, so the page's own
  // writes to the draft do not come back as new defaults. A draft without an array starts the grid
  // empty.
  const [defaults, setDefaults] = useState<(PickedMedia | string)[]>(() => {
    const held = useVerification.getState().images;
    return Array.isArray(held) ? (held as PickedMedia[]) : [];
  });
  const [count, setCount] = useState<MediaCount>({ image: 0, video: 0 });

  const stories = useStoryPage(userId, STEP_STORIES);
  // A non-empty answer takes the place of the draft's pictures as defaults; an empty or absent
  // list leaves them as they are.
  useEffect(() => {
    const list = stories.data?.stories;
    if (Array.isArray(list) && list.length > 0) setDefaults(storyDefaults(list));
  }, [stories.data]);

  // Asks the grid for its pictures at the moment of the call, through the ref, so nothing has to
  // be copied into state on each change. Without a mounted grid it writes an empty list.
  const write = () => useVerification.getState().setDataByKey('images', grid.current?.getImages() ?? []);
  useDraftHeader(write);

  // An untouched grid may be skipped, but a started one must reach the minimum. No media gives the
  // skip label and a passable step; three photos, or one video alone, make it incomplete; five
  // photos are enough, with or without a video.
  const none = count.image === 0 && count.video === 0;
  const tooFew = count.image < STORE_PHOTOS_MIN;
  return (
    <StepPage
      testID="store-image-step"
      banner={<ImageExample1 width={ScreenWidth} height={Fonts.match(147)} />}
      rightText={none ? 'ข้าม' : 'บันทึก'}
      incomplete={!none && tooFew}
      onBack={() => {
        // Written before leaving, while the grid is still mounted: once the ref is null, the same
        // call would store an empty list.
        write();
        navigation.goBack();
      }}
      onNext={() => {
        // The draft is filled first, so the pictures are already in it when Farm opens.
        write();
        navigation.navigate('Farm');
      }}
    >
      <Text style={s.title}>{'อัปโหลดรูปและวิดีโอร้านค้า'}</Text>
      <Text style={s.lead}>{'เพื่อความน่าสนใจและความน่าเชื่อถือให้กับร้านค้าของคุณ รูปภาพและวิดีโอจะปรากฏอยู่ในหน้าโปรไฟล์ร้านค้า'}</Text>
      <BulletList list={TIPS} textStyle={s.tip} pointTextStyle={s.tip} />
      <MediaGridUploader ref={grid} defaultImages={defaults} min={STORE_PHOTOS_MIN} onChange={setCount} />
    </StepPage>
  );
}

const s = StyleSheet.create({
  title: { fontFamily: FontFaces.bold, fontSize: 28, color: '#303030', textAlign: 'center' },
  lead: { fontFamily: FontFaces.medium, fontSize: 15, color: '#303030', textAlign: 'center', marginVertical: 8 },
  tip: { fontFamily: FontFaces.medium, fontSize: Fonts.match(14), color: '#FF4343' },
});
