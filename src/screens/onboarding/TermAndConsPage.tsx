/*
 * Shows the terms in a framed scroll area, in one of two modes chosen by the isDetailPage route
 * param. When it is true there is a back button and no footer; otherwise an accept button stores
 * the tour flag and then replaces the tour with the main pages. Missing params mean the accepting
 * mode, so a link that only shows the terms has to pass the flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SingleActionFooter } from '@/components/dialogs';
import { Illustrations } from '@/components/dialogs';
import { RibbonBackButton } from '@/components/headers/BackButton';
import { FIRST_TIME_LOGIN_DONE, FIRST_TIME_LOGIN_KEY } from '@/lib/constants';
import { TermsAndCons } from '@/lib/termsAndCons';
import { Colors, FontFaces } from '@/theme';

/**
 * The terms: read from a link (back button), or accepted as the tour's last
 * page ("ตกลง" replaces the tour by the main pages).
 */
export default function TermAndConsPage() {
  const navigation = useNavigation();
  const isDetailPage = (useRoute().params as { isDetailPage?: boolean } | undefined)?.isDetailPage === true;
  const insets = useSafeAreaInsets();
  // A ref changes at once, so a second tap during the storage write returns early, where state
  // would wait for a render. It is not reset, because accept ends by leaving the page.
  const accepting = useRef(false);

  const accept = async () => {
    if (accepting.current) return;
    accepting.current = true;
    try {
      // Accepted once, the tour does not open again at the next start.
      await AsyncStorage.setItem(FIRST_TIME_LOGIN_KEY, FIRST_TIME_LOGIN_DONE);
    } catch (e) {
      // A failed write does not hold the user back: the flag stays unstored, and the navigation
      // below still runs.
      console.warn('could not store the tour flag', e instanceof Error ? e.message : e);
    }
    // The tour stack has no main pages: the replace falls to the root and takes the tour's place.
    navigation.dispatch(StackActions.replace('MainPages'));
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 }]} testID="terms-page">
      <View style={styles.drawing} pointerEvents="none">
        <Illustrations.PetFriends width={260} height={180} />
      </View>
      <View style={[styles.card, !isDetailPage && styles.cardAboveFooter]}>
        {isDetailPage ? (
          <RibbonBackButton color={Colors.primaryColor} iconColor="#FFFFFF" onPress={() => navigation.goBack()} />
        ) : null}
        <Text style={styles.title}>{'เงื่อนไขและข้อตกลง\nจาก Tamlo'}</Text>
        <ScrollView style={styles.frame} contentContainerStyle={styles.frameContent} testID="terms-text">
          <Text style={styles.text}>{TermsAndCons}</Text>
        </ScrollView>
      </View>
      {isDetailPage ? null : (
        <View style={styles.footer}>
          <SingleActionFooter text="ตกลง" onPress={() => void accept()} />
        </View>
      )}
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the column, so cardAboveFooter keeps
 * 128 free beneath the card. In detail mode there is no footer and the card uses that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#BEE3DA', paddingHorizontal: 16, paddingBottom: 16 },
  drawing: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 20, padding: 16 },
  cardAboveFooter: { marginBottom: 128 },
  title: { fontFamily: FontFaces.bold, fontSize: 24, lineHeight: 36, color: '#303030', textAlign: 'right' },
  frame: { flex: 1, marginTop: 12, borderWidth: 2, borderColor: Colors.primaryColor, borderRadius: 10 },
  frameContent: { padding: 12 },
  text: { fontFamily: FontFaces.ibm400, fontSize: 15, lineHeight: 26, color: '#303030' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
