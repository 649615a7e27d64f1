/*
 * Shows the record handed over in the route params and offers two ways on: to the filtered list of
 * that kind, or to sharing the result. The record is read once into state, and picture, texts,
 * filter value and share message all derive from it. Without params the screen still renders,
 * using a fallback record that has no picture or description.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DynamicButton } from '@/components/buttons/Buttons';
import { offerShare } from '@/components/dialogs/offerShare';
import { fullSizeUrl } from '@/services/mediaUrls';
import { settings } from '@/services/settings';
import { ProductFilterActions, useSharedDispatch } from '@/state/sharedState';
import { Colors, FontFaces } from '@/theme';

import { shareMessage, type QuizResultRecord } from './questions';
import { Container, Divider, HeaderText, StyledScrollView, StyledText, TextContainer } from './quizParts';

/** The suggested kind, with a way to its posts. */
export default function QuizResult() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useSharedDispatch();
  // The cast isn't checked at run time: the caller must pass `result` in the shape of
  // `QuizResultRecord`, as the form does when it navigates here.
  const params = useRoute().params as { result?: QuizResultRecord } | undefined;
  // Taken once, when the screen is first shown.
  const [result] = useState<QuizResultRecord>(() => params?.result ?? { name: '' });
  // The picture is drawn only if this yields a value, so a record without a usable image simply
  // starts with the text.
  const uri = fullSizeUrl(result.image);

  // The filter is set before navigating, so the list already finds the new category when it opens.
  // A result named "แมว" sets the category "แมว", so result names have to match the category names
  // used by the filter.
  const buy = () => {
    dispatch(ProductFilterActions.setFilter({ category: result.name }));
    navigation.navigate('Filter');
  };
  // The message combines the kind's name with the site from the settings, so the shared link
  // follows the configured site.
  const share = async () => {
    await offerShare(shareMessage(result.name, settings.webSite));
  };

  return (
    <Container>
      <StyledScrollView>
        {uri ? <Image source={{ uri }} style={styles.picture} contentFit="cover" testID="quiz-result-picture" /> : null}
        <TextContainer>
          <HeaderText text={result.name} />
          <StyledText bold text={`ยินดีด้วยลักษณะนิสัยคุณเหมาะกับการเลี้ยง${result.name}`} />
          <Divider />
          <StyledText text={result.description ?? ''} />
        </TextContainer>
        <View style={styles.row}>
          <DynamicButton
            style={[styles.button, styles.buy]}
            inputStyle={styles.buyText}
            Icon={<Ionicons name="cart-outline" size={20} color="#FFFFFF" />}
            title="ซื้อเลย"
            nav={buy}
          />
          <DynamicButton
            style={[styles.button, styles.share]}
            inputStyle={styles.shareText}
            Icon={<Ionicons name="share-social-outline" size={20} color="#2F80ED" />}
            title="แชร์"
            nav={() => void share()}
          />
        </View>
      </StyledScrollView>
    </Container>
  );
}

/**
 * The picture's height follows the screen width: 320 wide gives 200 high. In a row 360 wide, the
 * side padding of 16 each and the gap of 12 leave 316 for the two buttons.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1.6 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  button: { flex: 1, height: 48, borderRadius: 10 },
  buy: { backgroundColor: Colors.primaryColor },
  buyText: { color: '#FFFFFF', fontFamily: FontFaces.bold },
  share: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#2F80ED' },
  shareText: { color: '#2F80ED', fontFamily: FontFaces.bold },
});
