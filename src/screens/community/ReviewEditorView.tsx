/*
 * Draws the review form and reports what the buyer does, keeping no state of its own. Score, text
 * and the sending flag come in as props, and each change goes out through a callback, so the
 * parent must pass the new value back for it to show. The text is cut to its limit before it is
 * reported.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BadgeAvatar } from '@/components/avatars/BadgeAvatar';
import { BottomButton } from '@/components/bars/Bars';
import { KeyboardContainer } from '@/components/bars/KeyboardContainer';
import { RatingStars } from '@/components/community/RatingStars';
import { LoadingModal } from '@/components/feedback';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { FontFaces, Fonts } from '@/theme';

/**
 * Applied twice, as the input's native limit and as the cut before onDetail. It counts UTF-16
 * units, so Thai vowel and tone marks count too: "น่ารัก" uses six.
 */
export const REVIEW_TEXT_MAX = 300;
const PLACEHOLDER = 'เช่น ชอบการบริการ\nการตอบคำถามของทางร้านมาก \nร้านค้าให้คำปรึกษาดีมาก';

/**
 * The seller's photo and name are optional because the form can be drawn without them. While
 * sending is true the loading modal is shown.
 */
export interface ReviewEditorViewProps {
  sellerPhoto?: string;
  sellerName?: string;
  score: number;
  detail: string;
  sending: boolean;
  onScore: (stars: number) => void;
  onDetail: (text: string) => void;
  onSend: () => void;
}

/** The review form: the seller, the stars, the text and "เสร็จสิ้น". */
export function ReviewEditorView(props: ReviewEditorViewProps) {
  // With "handled", a tap on the stars while the keyboard is open reaches them at once; otherwise
  // the first tap would be spent on closing it. The send button stands outside the scroll view, so
  // it doesn't scroll away with a long form.
  return (
    <KeyboardContainer style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        {/* A tap beside the box puts the keyboard away. */}
        <KeyboardDismissArea style={styles.content} testID="review-editor">
          <View style={styles.seller}>
            <BadgeAvatar user={props.sellerPhoto} style={styles.avatar} />
            {props.sellerName ? <Text style={styles.name}>{props.sellerName}</Text> : null}
          </View>
          <Text style={styles.heading}>ให้คะแนนร้าน</Text>
          <RatingStars rating={props.score} onChange={props.onScore} size={32} style={styles.stars} />
          <FormTextInput
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            placeholder={PLACEHOLDER}
            maxLength={REVIEW_TEXT_MAX}
            value={props.detail}
            onChangeText={(t) => props.onDetail(t.slice(0, REVIEW_TEXT_MAX))}
            style={styles.box}
            accessibilityLabel="รีวิวร้านค้า"
            testID="review-detail"
          />
        </KeyboardDismissArea>
      </ScrollView>
      <BottomButton text="เสร็จสิ้น" onPress={props.onSend} />
      <LoadingModal isLoading={props.sending} />
    </KeyboardContainer>
  );
}

/**
 * Both grow and content need flexGrow, so that the area that closes the keyboard fills the screen
 * even when the form is short.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 20, gap: 14 },
  seller: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { width: 67, height: 67, borderRadius: 33.5 },
  name: { flex: 1, fontFamily: FontFaces.bold, fontSize: Fonts.match(22), color: '#303030' },
  heading: { fontFamily: FontFaces.bold, fontSize: Fonts.match(20), color: '#303030' },
  stars: { marginBottom: 4 },
  box: { minHeight: 130, padding: 12, borderWidth: 1, borderRadius: 8 },
});
