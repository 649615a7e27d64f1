/*
 * Lays out the shared shell of the document pages: a background picture with a scrolling card over
 * it, holding the back button and then the page's children. Colours and shadows come in through
 * `parts`, while spacing and corners are set here.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RibbonBackButton } from '@/components/headers/BackButton';
import { Colors, Fonts } from '@/theme';

import { DOCUMENT_BACKGROUND_PICTURE, documentBackgroundPicture, type DocumentParts } from '../documentParts';

interface Props {
  parts: DocumentParts;
  showsScrollIndicator: boolean;
  onBack: () => void;
  testID: string;
  children: ReactNode;
}

/** Mint page, bottom picture, and the scrolling white card with the ribbon back button. */
export function DocumentFrame({ parts, showsScrollIndicator, onBack, testID, children }: Props) {
  // The insets pad the scrolled content and not the scroll view, so the card clears the notch at
  // rest yet can scroll under it. With a top inset of 47 and R20 at 20, the card starts 67 down.
  const insets = useSafeAreaInsets();
  return (
    <View style={parts.BackGround} testID={testID}>
      <Image
        source={DOCUMENT_BACKGROUND_PICTURE}
        style={documentBackgroundPicture}
        resizeMode="stretch"
        testID="document-background-picture"
      />
      <View style={parts.Container}>
        <ScrollView
          showsVerticalScrollIndicator={showsScrollIndicator}
          contentContainerStyle={[frame.scroll, { paddingTop: insets.top + R20, paddingBottom: insets.bottom + R20 }]}
          testID="document-scroll"
        >
          <View style={[parts.Card, frame.card]}>
            <RibbonBackButton color={Colors.primaryColor} iconColor="#FFFFFF" style={frame.ribbon} onPress={onBack} />
            {children}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const R20 = Fonts.match(20);

/**
 * The hidden overflow cuts the children off at the card's rounded corners.
 */
const frame = StyleSheet.create({
  scroll: { paddingHorizontal: R20 },
  card: { borderRadius: R20, paddingHorizontal: R20, paddingBottom: R20, overflow: 'hidden' },
  ribbon: { marginLeft: R20 },
});
