// The frame every step of the store wizard shares: a white card on the
// primary colour, the ribbon back control, the step's drawing and title, and
// the save button at the bottom.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SubmitButton } from '@/components/buttons/Buttons';
import { RibbonBackButton } from '@/components/headers/BackButton';
import { Colors, FontFaces, normalize } from '@/theme';

export type StepDrawing = ComponentProps<typeof Ionicons>['name'];

/** The skip link of the steps: "ข้าม" and an arrow, at the top right of its holder. */
export function SkipButton({ nav }: { nav: () => void }) {
  return (
    <Pressable style={s.skip} onPress={nav} accessibilityRole="button" testID="wizard-skip">
      <Text style={s.skipText}>{'ข้าม'}</Text>
      <Ionicons name="chevron-forward" size={16} color={Colors.primaryColor} />
    </Pressable>
  );
}

export interface StepFrameProps {
  testID: string;
  drawing: StepDrawing;
  /** Left out where the step's input carries its own caption. */
  title?: string;
  children: ReactNode;
  /** Grey look only: the press still reaches `onSave`, which decides. */
  incomplete: boolean;
  onSave: () => void;
  onSkip?: () => void;
  refreshControl?: ScrollViewProps['refreshControl'];
}

export function StepFrame({
  testID,
  drawing,
  title,
  children,
  incomplete,
  onSave,
  onSkip,
  refreshControl,
}: StepFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[s.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom }]} testID={testID}>
      <View style={s.card}>
        <RibbonBackButton color={Colors.primaryColor} onPress={() => navigation.goBack()} />
        {onSkip ? <SkipButton nav={onSkip} /> : null}
        <ScrollView
          contentContainerStyle={s.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          <StepCircle drawing={drawing} />
          {title ? <Text style={s.title}>{title}</Text> : null}
          {children}
        </ScrollView>
        <View style={s.footer}>
          <SubmitButton title="บันทึก" isDirty={incomplete} onPress={onSave} testID="wizard-save" />
        </View>
      </View>
    </View>
  );
}

export function StepCircle({ drawing }: { drawing: StepDrawing }) {
  return (
    <View style={s.circle}>
      <Ionicons name={drawing} size={normalize(44)} color="#FFFFFF" />
    </View>
  );
}

const CIRCLE = normalize(96);

/** The bordered input of the form steps. */
export const stepInput = StyleSheet.create({
  line: { height: 46, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  area: { height: 200, borderWidth: 1, borderRadius: 8, padding: 12, paddingBottom: 28 },
});

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryColor },
  card: {
    flex: 1,
    marginHorizontal: 15,
    backgroundColor: Colors.boxColor,
    borderRadius: 20,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 24, paddingTop: 70, paddingBottom: 24, gap: 14 },
  circle: {
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FontFaces.bold, fontSize: 24, color: Colors.headingFont, textAlign: 'center' },
  footer: { paddingHorizontal: 24, paddingVertical: 18 },
  skip: {
    position: 'absolute',
    top: 30,
    right: 30,
    zIndex: 100,
    width: 63.28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  skipText: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.primaryColor },
});
