/*
 * Shows the quiz's opening page: a bundled picture and an introduction that scroll, and a start
 * button that leads to the questions. It holds no state and sends nothing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import {
  Container,
  CustomPrimaryButton,
  Divider,
  HeaderText,
  StyledScrollView,
  StyledText,
  TextContainer,
} from './quizParts';

/**
 * `require` with a fixed path lets the bundler pack the picture, so it shows without a network.
 */
const PICTURE = require('../../../../assets/Quiz/Quiz.png');

const INTRO =
  'แบบทดสอบบุคลิกภาพ แบบทดสอบนิสัย ที่เป็นตัวช่วยในการแนะนําคุณกับสัตว์เลี้ยงที่เหมาะสมกับลักษณะนิสัยของคุณ และช่วยให้คุณรู้จักและเข้าใจตนเองได้มากขึ้น จริงๆแล้วคุณเป็นคนอย่างไรกันนะ? ได้เวลาค้นหาตัวเองแล้วล่ะ! มาทำแบบทดสอบดูกันเลย!';

/** The quiz's intro. */
export default function Quiz() {
  // `ParamListBase` accepts any route name, so the compiler won't notice if "QuizForm" is renamed
  // in the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The button sits outside the scroll view and so stays in view however long the text is.
  return (
    <Container>
      <StyledScrollView>
        <Image source={PICTURE} style={styles.picture} contentFit="cover" testID="quiz-intro-picture" />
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
  picture: { width: '100%', aspectRatio: 2 },
});
