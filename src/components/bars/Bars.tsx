import { Dimensions, StyleSheet, View } from 'react-native';

import { ActiveButton, IconTextButton } from '@/components/buttons/Buttons';
import { Button } from '@/components/CoreKit';
import { Colors, Fonts, FontFaces, normalize, tw } from '@/theme';

// Read once: the app is portrait-locked.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const GREY = Colors.subFont2;

/** Shared by the bars: while `busy` no button takes a press, so one request is never sent twice. */
interface Busy {
  busy?: boolean;
}

export interface SingleActionFooterProps extends Busy {
  text?: string;
  onPress: () => void;
  isDirty?: boolean;
  onPressDirty?: () => void;
}

/** One main button; a greyed press goes to `onPressDirty` (or nowhere), never to `onPress`. */
export function SingleActionFooter({ text, onPress, isDirty, onPressDirty, busy }: SingleActionFooterProps) {
  return (
    <View style={[styles.bar, styles.bar128]} testID="single-action-footer">
      <Button
        title={text}
        disabled={busy}
        onPress={() => (isDirty ? onPressDirty?.() : onPress?.())}
        style={[styles.wide, { backgroundColor: isDirty ? GREY : Colors.primaryColor }]}
        textStyles="typo-Title"
      />
    </View>
  );
}

export interface DecisionFooterProps extends Busy {
  leftText?: string;
  rightText?: string;
  leftClickHandler: () => void;
  rightClickHandler: () => void;
  isDirty?: boolean;
}

/** Back and continue; the greyed right button is only a look and still submits, so errors show. */
export function DecisionFooter({
  leftText,
  rightText,
  leftClickHandler,
  rightClickHandler,
  isDirty = false,
  busy,
}: DecisionFooterProps) {
  return (
    <View style={[styles.bar, styles.bar128, styles.row]} testID="decision-footer">
      <Button
        title={leftText}
        disabled={busy}
        onPress={() => leftClickHandler?.()}
        style={[styles.half, styles.leftButton]}
        textStyles="font-[ibm600] text-[17px] text-black"
      />
      <Button
        title={rightText}
        disabled={busy}
        onPress={() => rightClickHandler?.()}
        style={[styles.half, { backgroundColor: isDirty ? GREY : Colors.primaryColor }]}
        textStyles="font-[ibm600] text-[17px] text-black"
      />
    </View>
  );
}

export interface ChoiceFooterProps extends Busy {
  leftText?: string;
  rightText?: string;
  leftClickHandler?: () => void;
  rightClickHandler?: () => void;
  isDirty?: boolean;
  onDisable?: () => void;
}

/** Two halves; a greyed right press skips its handler, and `onDisable` runs on every right press. */
export function ChoiceFooter({
  leftText,
  rightText,
  leftClickHandler,
  rightClickHandler,
  isDirty,
  onDisable,
  busy,
}: ChoiceFooterProps) {
  return (
    <View style={[styles.bar, styles.bar128, styles.row, styles.raised]} testID="choice-footer">
      <View style={styles.halfCell}>
        <IconTextButton
          title={leftText}
          busy={busy}
          onPress={() => leftClickHandler?.()}
          style={[styles.choice, styles.choiceLeft]}
          fontStyle={styles.choiceTitle}
        />
      </View>
      <View style={styles.halfCell}>
        <IconTextButton
          title={rightText}
          busy={busy}
          onPress={() => {
            if (!isDirty) rightClickHandler?.();
            onDisable?.();
          }}
          style={[styles.choice, { backgroundColor: isDirty ? '#AAA' : Colors.primaryColor }]}
          fontStyle={styles.choiceTitle}
        />
      </View>
    </View>
  );
}

export interface BottomButtonProps extends Busy {
  text?: string;
  onPress: () => void;
  isDirty?: boolean;
  onDefaultPress?: () => void;
}

/** One main button on `IconTextButton`; a greyed press goes to `onDefaultPress` (or nowhere). */
export function BottomButton({ text, onPress, isDirty, onDefaultPress, busy }: BottomButtonProps) {
  return (
    <View style={[styles.bar, styles.barScaled]} testID="bottom-button">
      <IconTextButton
        title={text}
        busy={busy}
        onPress={() => (isDirty ? onDefaultPress?.() : onPress?.())}
        style={[styles.wide, styles.centred, { backgroundColor: isDirty ? GREY : Colors.primaryColor }]}
        fontStyle={styles.bottomTitle}
      />
    </View>
  );
}

export interface SubmitButtonBarProps {
  active: boolean;
  onPress: () => void;
  title: string;
}

/** A block in the flow holding one `ActiveButton`. */
export function SubmitButtonBar({ active, onPress, title }: SubmitButtonBarProps) {
  return (
    <View style={[styles.submitBar, { height: submitBarHeight(WINDOW_HEIGHT) }]} testID="submit-button-bar">
      <ActiveButton title={title} active={active} onPress={onPress} />
    </View>
  );
}

/** 128 on a window 921 high, in proportion otherwise. */
export function submitBarHeight(windowHeight: number) {
  return (128 * windowHeight) / 921;
}

/** How high the fixed footers stand; a page scrolling under one ends this far above the bottom. */
export const FOOTER_BAR_HEIGHT = 128;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.subBackground,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  bar128: { height: FOOTER_BAR_HEIGHT },
  barScaled: { height: normalize(128) },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  wide: { borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  half: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  leftButton: { backgroundColor: Colors.boxColor, borderWidth: 1, borderColor: Colors.primaryColor },
  halfCell: { width: '50%', flexShrink: 1 },
  choice: { borderRadius: 11, paddingVertical: 12, justifyContent: 'center' },
  choiceLeft: { borderWidth: 1, borderColor: '#FFC130' },
  choiceTitle: { fontFamily: FontFaces.ibm600, fontSize: 17, color: '#303030', textAlign: 'center' },
  bottomTitle: { fontFamily: FontFaces.ibm700, fontSize: 20, color: '#303030' },
  submitBar: {
    backgroundColor: Colors.boxColor,
    paddingTop: Fonts.ratio20.fontSize,
    ...tw('shadow-sm'),
  },
});
