import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import {
  Container,
  CustomPrimaryButton,
  Divider,
  HeaderText,
  StyledScrollView,
  StyledText,
  TextContainer,
} from './quizKit';

const INTRO =
  'แบบทดสอบบุคลิกภาพ แบบทดสอบนิสัย ที่เป็นตัวช่วยในการแนะนําคุณกับสัตว์เลี้ยงที่เหมาะสมกับลักษณะนิสัยของคุณ และช่วยให้คุณรู้จักและเข้าใจตนเองได้มากขึ้น จริงๆแล้วคุณเป็นคนอย่างไรกันนะ? ได้เวลาค้นหาตัวเองแล้วล่ะ! มาทำแบบทดสอบดูกันเลย!';

/** The quiz's intro. */
export default function Quiz() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Container>
      <StyledScrollView>
        <View style={styles.picture}>
          <Ionicons name="paw" size={96} color="#FFFFFF" />
        </View>
        <TextContainer>
          <HeaderText text="นิสัยของคุณเหมาะกับสัตว์เลี้ยง ประเภทไหน By Tamlo" />
          <StyledText bold text="เคยสงสัยกันไหมว่านิสัยเราเหมาะกับสัตว์เลี้ยงประเภทไหน?" />
          <Divider />
          <StyledText text={INTRO} />
        </TextContainer>
      </StyledScrollView>
      <CustomPrimaryButton title="เริ่มเล่น" onPress={() => navigation.navigate('QuizForm')} testID="quiz-start" />
    </Container>
  );
}

const styles = StyleSheet.create({
  picture: { height: 200, backgroundColor: Colors.primaryColor, alignItems: 'center', justifyContent: 'center' },
});
