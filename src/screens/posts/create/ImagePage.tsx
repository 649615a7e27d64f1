import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CreatePostStackParamList } from '@/app/routes';
import { BottomButton } from '@/components/bars/Bars';
import { useCreatePost } from '@/state/useCreatePost';
import { Colors, FontFaces } from '@/theme';

import { CONTINUE, DETAILS_TITLE } from './labels';
import { StepHeader } from './StepHeader';

type Nav = NativeStackNavigationProp<CreatePostStackParamList, 'ImagePage'>;

/** Step 1 until the photo picker lands here: it keeps the step count and moves on. */
export default function ImagePage() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<CreatePostStackParamList, 'ImagePage'>>();
  const pageIndex = useCreatePost((s) => s.pageIndex);

  useEffect(() => {
    // Each entry with a kind starts the count again; an entry without params carries on.
    if (!params?.type) return;
    const draft = useCreatePost.getState();
    draft.setPageIndex(1);
    draft.setDataByKey('type', params.type);
    draft.setDataByKey('postType', params.postType ?? '');
  }, [params]);

  const next = () => {
    useCreatePost.getState().setPageIndex(2);
    navigation.navigate('CategoryPage', {});
  };

  return (
    <View style={styles.screen} testID="create-post-image-page">
      <StepHeader number={pageIndex} title={DETAILS_TITLE} />
      <View style={styles.body}>
        <Text style={styles.note}>{'เลือกรูปภาพและวิดีโอของน้อง'}</Text>
      </View>
      <BottomButton text={CONTINUE} onPress={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor, paddingTop: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  note: { fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.subFont, textAlign: 'center' },
});
