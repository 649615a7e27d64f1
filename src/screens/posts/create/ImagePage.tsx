import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CreatePostStackParamList } from '@/app/routes';
import { BottomButton } from '@/components/bars/Bars';
import { MediaGridUploader, type MediaCount, type MediaGridHandle } from '@/components/media/MediaGridUploader';
import { useCreatePost } from '@/state/useCreatePost';
import { Colors } from '@/theme';

import { CONTINUE, DETAILS_TITLE } from './labels';
import { StepHeader } from './StepHeader';

type Nav = NativeStackNavigationProp<CreatePostStackParamList, 'ImagePage'>;

const MIN_PHOTOS = 2;

/** Step 1: the post's photos and video; two photos at least to go on. */
export default function ImagePage() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<CreatePostStackParamList, 'ImagePage'>>();
  const pageIndex = useCreatePost((s) => s.pageIndex);
  // What was picked before, when a later step comes back here.
  const [kept] = useState(() => useCreatePost.getState().images);
  const grid = useRef<MediaGridHandle>(null);
  const [count, setCount] = useState<MediaCount>({ image: 0, video: 0 });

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
  };

  return (
    <View style={styles.screen} testID="create-post-image-page">
      <ScrollView contentContainerStyle={styles.content}>
        <StepHeader number={pageIndex} title={DETAILS_TITLE} />
        <MediaGridUploader ref={grid} defaultImages={kept} onChange={setCount} min={MIN_PHOTOS} />
      </ScrollView>
      <BottomButton text={CONTINUE} isDirty={!ready} onPress={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor },
  content: { paddingTop: 10, paddingHorizontal: 16, gap: 16, paddingBottom: 140 },
});
