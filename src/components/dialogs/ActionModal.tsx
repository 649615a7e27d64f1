/*
 * Draws modal shells over a half-black veil, each shown or hidden by a prop the caller owns.
 * ActionModal is the full dialog with icon, texts and one or two buttons; CenteredModal and
 * FadeModal supply a card or a veil for outside content, and InfoListModal builds its list card on
 * top of FadeModal. None of them keeps state: a press calls a callback, and the dialog stays up
 * until the caller changes the visibility prop. The Android back button is ignored throughout, so
 * leaving depends on the controls drawn on screen.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  Modal as RNModal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RoundIconButton } from '@/components/buttons/Buttons';
import { KitIcons } from '@/components/icons';
import { PointList } from '@/components/lists/PointList';
import { cn, Colors, Fonts, FontFaces, tw } from '@/theme';

import { CloseCross } from './DialogKit';

// Read once: the app is portrait-locked.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Theme font sizes reused as lengths for margins and radii. They are read once at load, so the
 * style sheet below does not follow a later change.
 */
const R20 = Fonts.ratio20.fontSize;
const R16 = Fonts.ratio16.fontSize;
/**
 * Detached from Fonts, so the function is called without `this` and must not rely on it.
 */
const m = Fonts.match;
const VEIL = 'rgba(0, 0, 0, 0.5)';
/**
 * Given to onRequestClose, so Android's back button does nothing while one of these modals is up.
 */
const ignore = () => undefined;

/**
 * The component compares against Info alone; Confirm just names one of the values that lead to two
 * buttons.
 */
export const ModalMode = { Info: 'Info', Confirm: 'Confirm' } as const;

export interface ActionModalProps {
  open?: boolean;
  /**
   * Called by the cross in both modes and by the single Info button. The two Confirm buttons do
   * not call it, so their handlers must hide the dialog themselves.
   */
  handleClose?: () => void;
  title?: string;
  desc?: string;
  Icon: ComponentType;
  /** Exactly "Info" draws one button; anything else, a cancel and a confirm. */
  mode?: string;
  /**
   * Left out, it reads 'ตกลง' in both modes, because the parameter default applies first. An empty
   * string falls back to 'ยืนยัน' in the two-button layout and gives a blank label in the Info
   * layout.
   */
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  /**
   * Runs for the cancel button alone; the cross goes to handleClose, so a caller that needs
   * cleanup on both paths must pass both.
   */
  onCancel?: () => void;
  /**
   * Background of the Info button. The two-button layout keeps its fixed colours whatever is
   * passed here.
   */
  customColorButton?: string;
  // Accepted from older callers; they change nothing.
  CustomBgColorConfirmButton?: string;
  closeButton?: boolean;
  onConfirmInfo?: () => void;
}

/** An information or confirmation dialog; the caller's actions hide it. */
export function ActionModal({
  open = false,
  handleClose,
  title,
  desc,
  Icon,
  mode = ModalMode.Info,
  confirmText = 'ตกลง',
  cancelText = 'ยกเลิก',
  onConfirm,
  onCancel,
  customColorButton = Colors.primaryColor,
}: ActionModalProps) {
  // The match is case-sensitive: 'info' gives the two-button layout, while an omitted mode becomes
  // 'Info' through the default.
  const info = mode === ModalMode.Info;
  return (
    <RNModal visible={open} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.veil}>
        <View style={styles.Container} testID="action-modal">
          <View style={styles.ModalContent}>
            <Icon />
            <Text style={styles.TitleText}>{title}</Text>
            <Text style={styles.DescText}>{desc}</Text>
            <View style={styles.Line} />
            {info ? (
              <TouchableOpacity
                accessibilityRole="button"
                testID="action-confirm"
                onPress={() => {
                  // Hiding comes before the action. If onConfirm sets the same visibility state
                  // again, for example to show a follow-up message, its update is the later one
                  // and wins; swapping the calls would close that follow-up.
                  handleClose?.();
                  onConfirm?.();
                }}
                style={[styles.ComfirmButtoon, { backgroundColor: customColorButton }]}
              >
                <Text style={styles.ComfirmText}>{confirmText}</Text>
              </TouchableOpacity>
            ) : (
              <View style={styles.pair}>
                <View style={styles.ActionContent}>
                  <Pressable
                    accessibilityRole="button"
                    testID="action-cancel"
                    onPress={() => onCancel?.()}
                    style={styles.CancelButton}
                  >
                    <Text style={styles.pillText}>{cancelText || 'ยกเลิก'}</Text>
                  </Pressable>
                </View>
                <View style={styles.ActionContent}>
                  <Pressable
                    accessibilityRole="button"
                    testID="action-confirm"
                    onPress={() => onConfirm?.()}
                    style={[styles.CancelButton, { backgroundColor: '#FFC130' }]}
                  >
                    <Text style={styles.pillText}>{confirmText || 'ยืนยัน'}</Text>
                  </Pressable>
                </View>
              </View>
            )}
          </View>
          <Pressable
            onPress={() => handleClose?.()}
            style={styles.CrossButtom}
            testID="action-cross"
            accessibilityRole="button"
            accessibilityLabel="ปิด"
          >
            <CloseCross size={18} />
          </Pressable>
        </View>
      </View>
    </RNModal>
  );
}

export interface CenteredModalProps {
  visible?: boolean;
  /**
   * Applied beneath the card's own style, so padding or width get through but backgroundColor,
   * borderRadius and the shadow cannot be changed from here.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the veil's style, so it can override the colour, padding or alignment.
   */
  OverlayStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Lets callers pass extra props without a type error. They are dropped rather than forwarded to
   * the native modal, and a misspelt prop name compiles too.
   */
  [ignored: string]: unknown;
}

/** An empty white card on a fading veil, for the caller's own content. */
export function CenteredModal({ visible = false, style, OverlayStyle, children }: CenteredModalProps) {
  return (
    <RNModal visible={visible} transparent animationType="fade" onRequestClose={ignore}>
      {/* The veil covers the whole window; the 20 at the sides only keep the card off the edges. */}
      <View style={[styles.centredVeil, OverlayStyle]} testID="centered-veil">
        <View style={[style, styles.centredCard]} testID="centered-card">
          {children}
        </View>
      </View>
    </RNModal>
  );
}

export interface FadeModalProps {
  visible?: boolean;
  /** Classes of the veil view. */
  containerStyle?: string;
  children?: ReactNode;
}

/** A bare fading veil. */
export function FadeModal({ visible = false, containerStyle, children }: FadeModalProps) {
  return (
    <RNModal visible={visible} transparent animationType="fade" onRequestClose={ignore}>
      <View style={[styles.fadeVeil, tw(containerStyle)]} testID="fade-veil">
        {children}
      </View>
    </RNModal>
  );
}

export interface InfoListModalProps {
  visible?: boolean;
  /**
   * Called with false by the close button and never with true; opening is up to the caller.
   */
  setVisible?: (visible: boolean) => void;
  /**
   * Each string becomes one list entry. Omitted, it gives an empty list; null is not replaced by
   * the default and would throw in map.
   */
  data?: string[];
  /**
   * One function shared by all entries, so every line gets the same marker.
   */
  icon?: () => ReactNode;
  /** Classes laid over the card's own. */
  containerStyle?: string;
  children?: ReactNode;
  onPress?: unknown;
}

/** A card listing short lines with a marker; its close button asks the caller to hide it. */
export function InfoListModal({
  visible = false,
  setVisible,
  data = [],
  icon,
  containerStyle,
  children,
}: InfoListModalProps) {
  // The classes here centre the card on the veil. The card's own classes come first in cn and the
  // caller's after, so a passed height or colour is meant to replace the default.
  return (
    <FadeModal visible={visible} containerStyle="flex items-center justify-center ">
      <View
        style={tw(cn('h-[190px] rounded-[15px] border-2 border-[#EF8282] bg-[#fecaca] w-[310px]', containerStyle))}
        testID="info-list-card"
      >
        <View style={styles.infoArea}>
          <PointList list={data.map((item) => ({ item, icon }))} containerStyle={styles.infoList} />
          {children}
        </View>
        <View style={styles.infoClose}>
          <RoundIconButton
            testID="info-list-close"
            onPress={() => setVisible?.(false)}
            style={styles.infoCloseBox}
            icon={() => <KitIcons.Cross width={14} height={14} stroke="#303030" />}
          />
        </View>
      </View>
    </FadeModal>
  );
}

/**
 * Components above can use this constant because they read it when rendering, after the module has
 * loaded. The veils pair the window width with maxWidth 100% so they shrink in a narrower host.
 * Container is absolute without offsets, so the veil's centring places it and its content sizes
 * it. In the list card, infoArea starts 15 below the top edge, leaving a band of the card's
 * colour: at the default height of 190 with borders of 2, the white area is 190 - 4 - 15 = 171
 * high.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    width: WINDOW_WIDTH,
    maxWidth: '100%',
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Container: {
    backgroundColor: '#FFFFFF',
    borderRadius: m(8),
    paddingHorizontal: 24,
    paddingVertical: 13,
    position: 'absolute',
  },
  CrossButtom: { position: 'absolute', top: m(15), right: m(15), zIndex: 10 },
  ModalContent: { width: '100%', flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  TitleText: { ...Fonts.HelvethaicaBold, fontSize: 18, marginTop: m(10), color: Colors.black, textAlign: 'center' },
  DescText: {
    fontFamily: FontFaces.medium,
    fontSize: m(15),
    textAlign: 'center',
    paddingHorizontal: 25,
    color: Colors.black,
  },
  Line: {
    height: 1,
    width: 0.58 * WINDOW_WIDTH,
    backgroundColor: Colors.backgroundColor,
    borderRadius: 3,
    marginTop: R16,
    marginBottom: 0.75 * R20,
  },
  ComfirmButtoon: {
    width: m(100),
    height: m(35),
    borderRadius: 20,
    marginTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ComfirmText: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#FFFFFF' },
  pair: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  ActionContent: { flex: 1, marginHorizontal: R20 / 2, alignItems: 'center', justifyContent: 'center' },
  CancelButton: { backgroundColor: Colors.subFont2, borderRadius: R20, alignSelf: 'stretch', alignItems: 'center' },
  pillText: { ...Fonts.HelvethaicaBold, fontSize: 14, padding: 5, color: '#FFFFFF' },
  centredVeil: {
    flex: 1,
    width: '100%',
    paddingHorizontal: 20,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.32,
    shadowRadius: 5.46,
    elevation: 9,
  },
  fadeVeil: { width: WINDOW_WIDTH, maxWidth: '100%', height: '100%', position: 'relative', backgroundColor: VEIL },
  infoArea: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoList: { width: '100%', paddingHorizontal: 27 },
  infoClose: { position: 'absolute', top: 9, right: 9, zIndex: 5 },
  infoCloseBox: { width: 26, height: 26, backgroundColor: '#FFFFFF' },
});
