/*
 * Shows the closing page of a purchase: a ribbon, congratulations, a support contact taken from
 * the settings, and one footer button. The page loads and saves nothing; it reads three ids from
 * its route and hands them unchanged to the review page when the button is pressed.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SingleActionFooter } from '@/components/dialogs';
import { settings } from '@/services/settings';
import { FontFaces } from '@/theme';

import { DealIcons } from './DealIcons';
import { DealScreenHeader } from './DealScreenHeader';

/**
 * All three are optional, so the review page can receive undefined for any of them.
 */
export interface CongratulationParams {
  postId?: string;
  groupId?: string;
  sellerUid?: string;
}

/** The end of the buyer's delivery road; it leads on to the review with the same three values. */
export default function CongratulationPage() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Params are undefined when the page is opened without them, and destructuring that would throw,
  // hence the empty object. The cast checks nothing at run time.
  const { postId, groupId, sellerUid } = (route.params ?? {}) as CongratulationParams;
  return (
    <View style={styles.screen} testID="congratulation-page">
      <DealScreenHeader title="สถานะจัดส่ง" back={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <DealIcons.RibbinHeader />
        <Text style={styles.display}>ยินดีด้วย!!!</Text>
        <Text style={styles.title}>การซื้อขายเสร็จสิ้น</Text>
        <Text style={styles.text}>{`หากพบปัญหาเพิ่มเติมสามารถติดต่อ Tamlo ได้ที่\nLINE ID: ${settings.lineOfficialId}`}</Text>
        <DealIcons.CongratArt />
      </ScrollView>
      <SingleActionFooter text="เสร็จสิ้น" onPress={() => navigation.navigate('CreateReviewPage', { postId, groupId, sellerUid })} />
    </View>
  );
}

/**
 * With flexGrow the content fills a tall screen yet can still scroll on a short one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  display: { fontFamily: FontFaces.ibm700, fontSize: 40, lineHeight: 66, color: '#1E1E1E', marginTop: 16 },
  title: { fontFamily: FontFaces.ibm700, fontSize: 20, lineHeight: 33, color: '#303030' },
  text: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#303030', textAlign: 'center', marginTop: 12 },
});
