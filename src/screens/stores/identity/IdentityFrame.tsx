import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/theme';

import { DocumentFrame } from '../DocumentFrame';
import type { DocumentParts } from '../documentParts';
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
  return (
    <DocumentFrame
      parts={parts}
      backgroundPicture={backgroundPicture}
      keyboardShouldPersistTaps="handled"
      scrollStyle={frame.scroll}
      cardStyle={[parts.Shadow, frame.card]}
      testID={testID}
    >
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
    </DocumentFrame>
  );
}

const R20 = Fonts.match(20);

const frame = StyleSheet.create({
  scroll: { flexGrow: 1 },
  // The card's shadow shows: nothing is clipped at its edge.
  card: { paddingBottom: R20 * 1.5, overflow: 'visible' },
  // Tall enough that the progress bar starts below the ribbon.
  title: { paddingTop: R20, minHeight: 5 * R20, marginBottom: R20, columnGap: 8 },
  titleText: { fontSize: Fonts.match(28), lineHeight: Fonts.match(44) },
  progress: { columnGap: 6, marginBottom: R20 },
  bar: { borderRadius: 3 },
  subtitle: { fontSize: Fonts.match(20), lineHeight: Fonts.match(34), marginBottom: R20 / 2 },
});
