/*
 * Lays out a document page: a coloured ground, an optional picture, and a scrolling card with a
 * back ribbon above the caller's content. The caller passes the main styles in as parts, and this
 * code adds spacing, safe-area padding and the back action.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RibbonBackButton } from '@/components/headers/BackButton';
import { Colors, Fonts } from '@/theme';

import { DOCUMENT_BACKGROUND_PICTURE, documentBackgroundPicture, type DocumentParts } from './documentParts';

interface Props {
  parts: DocumentParts;
  showsScrollIndicator?: boolean;
  /** The picture across the bottom of the mint page. */
  backgroundPicture?: boolean;
  /**
   * Left out, the scroll view keeps its default, where a tap outside the input closes the keyboard
   * and does not reach the child; 'handled' lets a tapped child take it.
   */
  keyboardShouldPersistTaps?: 'handled';
  /**
   * Goes to the scroll view's content container, not to the scroll view itself.
   */
  scrollStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** Mint page, bottom picture, and the scrolling white card whose ribbon goes back. */
export function DocumentFrame(props: Props) {
  const { parts, showsScrollIndicator, backgroundPicture = true, keyboardShouldPersistTaps } = props;
  const { scrollStyle, cardStyle, testID, children } = props;
  const navigation = useNavigation();
  // The inset padding comes last in the content style list, so a paddingTop or paddingBottom in
  // scrollStyle is overridden. With a top inset of 47 the card starts 47 plus R20 down.
  const insets = useSafeAreaInsets();
  // Opened straight on a reloaded web page there is nothing to go back to.
  const onBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={parts.BackGround} testID={testID}>
      {backgroundPicture ? (
        <Image
          source={DOCUMENT_BACKGROUND_PICTURE}
          style={documentBackgroundPicture}
          resizeMode="stretch"
          testID="document-background-picture"
        />
      ) : null}
      <View style={parts.Container}>
        <ScrollView
          showsVerticalScrollIndicator={showsScrollIndicator}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          contentContainerStyle={[
            frame.scroll,
            scrollStyle,
            { paddingTop: insets.top + R20, paddingBottom: insets.bottom + R20 },
          ]}
          testID="document-scroll"
        >
          <View style={[parts.Card, frame.card, cardStyle]}>
            <RibbonBackButton color={Colors.primaryColor} iconColor="#FFFFFF" style={frame.ribbon} onPress={onBack} />
            {children}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it at render
 * time, after the module has run.
 */
const R20 = Fonts.match(20);

/**
 * The card entry follows parts.Card and precedes cardStyle, so it overrides the first and yields
 * to the second. Its hidden overflow clips children to the rounded corners.
 */
const frame = StyleSheet.create({
  scroll: { paddingHorizontal: R20 },
  card: { borderRadius: R20, paddingHorizontal: R20, paddingBottom: R20, overflow: 'hidden' },
  ribbon: { marginLeft: R20 },
});
