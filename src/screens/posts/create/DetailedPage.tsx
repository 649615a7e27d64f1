import { StyleSheet, Text, View } from 'react-native';

import { useCreatePost } from '@/state/useCreatePost';
import { Colors, FontFaces } from '@/theme';

import { DETAILS_TITLE } from './labels';
import { StepHeader } from './StepHeader';

/** Step 3 until the detail form lands here: the step number and what was picked. */
export default function DetailedPage() {
  const pageIndex = useCreatePost((s) => s.pageIndex);
  const picks = useCreatePost((s) => [...s.animalCategory, ...s.breed, ...s.age, ...s.sex].join(' · '));
  return (
    <View style={styles.screen} testID="create-post-detailed-page">
      <StepHeader number={pageIndex} title={DETAILS_TITLE} />
      <View style={styles.body}>
        <Text style={styles.picks} testID="create-post-picks">
          {picks}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor, paddingTop: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picks: { fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.black, textAlign: 'center' },
});
