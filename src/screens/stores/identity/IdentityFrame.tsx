import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RibbonBackButton } from '@/components/headers/BackButton';
import { Colors, Fonts } from '@/theme';

import { DOCUMENT_BACKGROUND_PICTURE, documentBackgroundPicture, type DocumentParts } from '../documentParts';
import { TitleDrawing } from './pictures';

export const PROGRESS_ON = '#FFC130';
export const PROGRESS_OFF = '#efefef';

interface Props {
  /** The page's own copy of the styled parts. */
  parts: DocumentParts;
  /** Each of the two segments: yellow when true. */
  progress: [boolean, boolean];
  subtitle: string;
  /** The picture across the bottom of the mint page. */
  backgroundPicture?: boolean;
  testID: string;
  children: ReactNode;
}

/** The mint page and its scrolling white card: ribbon back, title, progress and subtitle. */
export function IdentityFrame({ parts, progress, subtitle, backgroundPicture = true, testID, children }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={parts.BackGround} testID={testID}>
      {backgroundPicture ? (
        <Image
          source={DOCUMENT_BACKGROUND_PICTURE}
          style={documentBackgroundPicture}
          resizeMode="stretch"
          testID="identity-background-picture"
        />
      ) : null}
      <View style={parts.Container}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[frame.scroll, { paddingTop: insets.top + R20, paddingBottom: insets.bottom + R20 }]}
        >
          <View style={[parts.Card, parts.Shadow, frame.card]}>
            <RibbonBackButton
              color={Colors.primaryColor}
              iconColor="#FFFFFF"
              style={frame.ribbon}
              onPress={() => {
                if (navigation.canGoBack()) navigation.goBack();
              }}
            />
            <View style={[parts.Title, frame.title]}>
              <TitleDrawing width={Fonts.match(48)} height={Fonts.match(40)} />
              <Text style={[parts.Heading1, frame.titleText]} accessibilityRole="header">
                ยืนยันตัวตน
              </Text>
            </View>
            <View style={[parts.ProgressBar, frame.progress]}>
              {progress.map((on, i) => (
                <View
                  key={i}
                  testID={`identity-progress-${i + 1}`}
                  style={[parts.Bar, frame.bar, { backgroundColor: on ? PROGRESS_ON : PROGRESS_OFF }]}
                />
              ))}
            </View>
            <Text style={[parts.Heading2, frame.subtitle]}>{subtitle}</Text>
            {children}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const R20 = Fonts.match(20);

const frame = StyleSheet.create({
  scroll: { paddingHorizontal: R20, flexGrow: 1 },
  card: { borderRadius: R20, paddingHorizontal: R20, paddingBottom: R20 * 1.5 },
  ribbon: { marginLeft: R20 },
  // Tall enough that the progress bar starts below the ribbon.
  title: { paddingTop: R20, minHeight: 5 * R20, marginBottom: R20, columnGap: 8 },
  titleText: { fontSize: Fonts.match(28), lineHeight: Fonts.match(44) },
  progress: { columnGap: 6, marginBottom: R20 },
  bar: { borderRadius: 3 },
  subtitle: { fontSize: Fonts.match(20), lineHeight: Fonts.match(34), marginBottom: R20 / 2 },
});
