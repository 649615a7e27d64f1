/*
 * Holds a bottom sheet, two centred card dialogs and a picture viewer, plus the cross and line
 * prefix they use. DecisionModal and SingleActionModal are thin layers over DialogCard, which
 * draws the shared card, while Pill draws their buttons. Visibility belongs to the caller
 * everywhere: buttons call back and hide nothing themselves. The sheet and the cards also ask
 * useOnceShown whether to render, and return null until it says yes.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  Modal as RNModal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Button, Modal } from '@/components/CoreKit';
import { KitIcons } from '@/components/icons';
import { cn, tw } from '@/theme';

import { PawsBackground } from './Illustrations';
import { useOnceShown } from './useOnceShown';

/**
 * Ties a number or bullet to the first word, so a line cannot wrap right after its marker.
 */
const NBSP = '\u00A0';
const ignore = () => undefined;

/** A close cross for the dialogs' corners. */
export function CloseCross({ size = 24 }: { size?: number }) {
  return <KitIcons.Cross width={size} height={size} stroke="#303030" />;
}

export interface CustomAlertModalProps {
  isVisible?: boolean;
  /**
   * Despite the name this is a rendered node, not an address; it is placed as it is inside a
   * centring view.
   */
  imageUrl?: ReactNode;
  imageClassName?: string;
  headerText?: string;
  headerTextColor?: string;
  backgroundColor?: string;
  contents?: string[];
  numberedContents?: boolean;
  bullet?: boolean;
  /**
   * Has an effect only together with hasTwoColumns, where it selects the grid of separate cells.
   */
  choice?: boolean;
  hasTwoColumns?: boolean;
  buttonText?: string;
  buttonColor?: string;
  onPress?: () => void;
  hasCloseButton?: boolean;
  onCancel?: () => void;
}

/** "1." + no-break space, then "•" + no-break space, as the flags ask. */
export function alertLine(text: string, index: number, numbered?: boolean, bullet?: boolean) {
  // The index counts from zero and the label from one: 'Feed' at index 0 with both flags gives "1.
  // • Feed", with no flags just "Feed".
  return `${numbered ? `${index + 1}.${NBSP}` : ''}${bullet ? `•${NBSP}` : ''}${text}`;
}

/** A bottom-sheet announcement: a picture, a text card and one wide button. */
export function CustomAlertModal({
  isVisible = false,
  imageUrl,
  imageClassName = '',
  headerText,
  headerTextColor = '#303030',
  backgroundColor = '#FFC130',
  contents = [],
  numberedContents,
  bullet = false,
  choice = false,
  hasTwoColumns = false,
  buttonText,
  buttonColor = '#5788E5',
  onPress = ignore,
  hasCloseButton = false,
  onCancel = ignore,
}: CustomAlertModalProps) {
  // The hook must run before the early return, since React needs the same hooks in the same order
  // on every render.
  const drawn = useOnceShown(isVisible);
  if (!drawn) return null;
  const lines = contents.map((c, i) => alertLine(c, i, numberedContents, bullet));
  let body: ReactNode;
  // The layout is chosen in order: both flags give a wrapping grid, hasTwoColumns alone a single
  // text block, and anything else a column. The index in the keys keeps repeated lines distinct.
  if (choice && hasTwoColumns) {
    body = (
      <View style={styles.grid}>
        {lines.map((line, i) => (
          <Text key={`${i}-${line}`} style={[tw('typo-BodySemiBold'), styles.cell]}>
            {line}
          </Text>
        ))}
      </View>
    );
  } else if (hasTwoColumns) {
    // Nothing is put between the joined lines, so ['a', 'b'] shows as "ab"; any line break has to
    // be part of the strings.
    body = <Text style={tw('typo-SubTitleBold')}>{lines.join('')}</Text>;
  } else {
    body = (
      <View style={styles.column}>
        {lines.map((line, i) => (
          <Text key={`${i}-${line}`} style={tw('typo-SubTitleBold')}>
            {line}
          </Text>
        ))}
      </View>
    );
  }
  // The backdrop is a sibling drawn before the sheet, not its parent, so a tap on the sheet does
  // not reach it. A tap outside calls onCancel even when hasCloseButton is off. The paws ignore
  // touches and come first, which leaves them behind the content.
  return (
    <RNModal visible={isVisible} transparent animationType="slide" onRequestClose={ignore}>
      <View style={styles.sheetHost}>
        <Pressable style={styles.backdrop} onPress={() => onCancel()} testID="sheet-backdrop" accessible={false} />
        <View style={[styles.sheet, { backgroundColor }]} testID="custom-alert-sheet">
          <View style={styles.paws} pointerEvents="none">
            <PawsBackground />
          </View>
          {imageUrl ? <View style={tw(cn('items-center', imageClassName))}>{imageUrl}</View> : null}
          <View style={styles.textCard}>
            <Text style={[tw('typo-headText text-center'), { color: headerTextColor }]}>{headerText}</Text>
            {body}
          </View>
          <Pressable
            onPress={() => onPress()}
            style={[styles.wide, { backgroundColor: buttonColor }]}
            accessibilityRole="button"
          >
            <Text style={tw('typo-titleText text-white text-center')}>{buttonText}</Text>
          </Pressable>
          {hasCloseButton ? (
            <Pressable
              onPress={() => onCancel()}
              style={styles.sheetCross}
              testID="sheet-cross"
              accessibilityRole="button"
              accessibilityLabel="ปิด"
            >
              <CloseCross />
            </Pressable>
          ) : null}
        </View>
      </View>
    </RNModal>
  );
}

interface CardDialogProps {
  isOpen?: boolean;
  /**
   * Called by the cross and by DecisionModal's cancel button alike, so the caller cannot tell
   * which one was pressed.
   */
  onClose?: () => void;
  onConfirm?: () => void;
  title?: string;
  detail?: string;
  icon?: ReactNode;
}

/**
 * Wraps onPress so a missing handler makes the button do nothing instead of failing, and so the
 * handler receives no press event.
 */
function Pill({
  label,
  colour,
  onPress,
  testID,
}: {
  label?: string;
  colour: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Button
      title={label}
      testID={testID}
      onPress={() => onPress?.()}
      style={[styles.pill, { backgroundColor: colour }]}
      textStyles="typo-BodySemiBold text-white text-center"
    />
  );
}

/**
 * Shared body of both card dialogs. The caller's buttons go below the divider; cross and
 * centreTitle are required, so each wrapper has to decide on them.
 */
function DialogCard({
  isOpen,
  cross,
  onClose,
  icon,
  title,
  detail,
  centreTitle,
  children,
}: CardDialogProps & { cross: boolean; centreTitle: boolean; children: ReactNode }) {
  // isOpen may be undefined, so it is turned into a real boolean for the hook.
  const drawn = useOnceShown(!!isOpen);
  if (!drawn) return null;
  return (
    <Modal visible={isOpen}>
      <View style={styles.cardSide}>
        <View style={[styles.card, tw('shadow-md')]}>
          {cross ? (
            <Pressable
              onPress={() => onClose?.()}
              style={styles.cardCross}
              testID="dialog-cross"
              accessibilityRole="button"
              accessibilityLabel="ปิด"
            >
              <CloseCross size={22} />
            </Pressable>
          ) : null}
          {icon}
          <Text style={[tw('typo-SubTitleBold mt-[15px]'), centreTitle && styles.centre]}>{title}</Text>
          {detail ? <Text style={tw('typo-BodyMedium text-center')}>{detail}</Text> : null}
          <View style={styles.divider} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface DecisionModalProps extends CardDialogProps {
  isCloseAble?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/** A centred card asking for a decision. */
export function DecisionModal({
  isCloseAble = false,
  confirmText = 'ยืนยัน',
  cancelText = 'ยกเลิก',
  ...props
}: DecisionModalProps) {
  // The fixed props follow the spread, so nothing in props can override them. The remaining props
  // also carry onClose to DialogCard for the cross.
  return (
    <DialogCard {...props} cross={isCloseAble} centreTitle>
      <View style={styles.pillRow}>
        <Pill label={cancelText} colour="#AAAAAA" onPress={props.onClose} testID="decision-cancel" />
        <Pill label={confirmText} colour="#FFC130" onPress={props.onConfirm} testID="decision-confirm" />
      </View>
    </DialogCard>
  );
}

export interface SingleActionModalProps extends CardDialogProps {
  buttonText?: string;
}

/** A centred card with one button and a close cross. */
export function SingleActionModal({ buttonText = 'OK', icon, ...props }: SingleActionModalProps) {
  // icon is taken out of the props so the fallback can apply: undefined or null draws the default
  // picture, while false passes through `??` and draws none.
  return (
    <DialogCard {...props} icon={icon ?? <KitIcons.TamloNoText width={64} height={64} />} cross centreTitle={false}>
      <View style={styles.pillRow}>
        <Pill label={buttonText} colour="#FFC130" onPress={props.onConfirm} testID="single-confirm" />
      </View>
    </DialogCard>
  );
}

export interface PictureModalProps {
  visible?: boolean;
  source?: ImageSourcePropType | string;
  /** Classes of the picture, laid over its own. */
  imageStlye?: string;
  handleClose?: () => void;
}

/**
 * Height and vertical margins add up to 60 + 420 + 60 = 540, so on a lower window the picture is
 * reached by scrolling.
 */
const PICTURE_BASE = 'w-[90%] h-[420px] rounded-[10px] my-[60px] self-center';

/** A full-screen viewer of one picture. */
export function PictureModal({ visible = false, source, imageStlye, handleClose }: PictureModalProps) {
  // Image needs an object for a remote address, so a string is wrapped as { uri }. A bundled image
  // or a ready source object passes unchanged.
  const picture = typeof source === 'string' ? { uri: source } : source;
  // Without a source the picture is skipped but the close button stays, so the viewer can still be
  // left. The button sits outside the ScrollView and does not move with the picture.
  return (
    <Modal visible={visible} containerStyle="bg-[#0000004D]">
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        {picture ? (
          <Image
            source={picture}
            resizeMode="contain"
            style={tw(cn(PICTURE_BASE, imageStlye))}
            testID="picture-modal-image"
          />
        ) : null}
      </ScrollView>
      <Pressable
        onPress={() => handleClose?.()}
        style={styles.pictureClose}
        testID="picture-close"
        accessibilityRole="button"
        accessibilityLabel="ปิด"
      >
        <KitIcons.CrossCircle width={30} height={30} />
      </Pressable>
    </Modal>
  );
}

/**
 * The sheet is a fixed 682 high and held at the bottom by sheetHost; its hidden overflow clips the
 * paws, which are scaled to 1.25, at the rounded corners. Two full grid cells need 159 + 12 + 159
 * = 330, and the sheet and text card paddings take 2 × (15 + 17) = 64, so both fit side by side
 * from a width of 394. cardCross needs its zIndex because the icon and title are drawn after it.
 */
const styles = StyleSheet.create({
  sheetHost: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(128, 128, 128, 0.5)' },
  sheet: {
    width: '100%',
    height: 682,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 45,
  },
  paws: { ...StyleSheet.absoluteFill, transform: [{ scale: 1.25 }] },
  textCard: { width: '100%', backgroundColor: '#FFFFFF', padding: 17, borderRadius: 15, marginBottom: 30 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 10,
    marginVertical: 10,
    justifyContent: 'center',
  },
  cell: { maxWidth: 159 },
  column: { rowGap: 10, paddingHorizontal: 14, marginVertical: 10 },
  wide: { width: '100%', borderRadius: 8, paddingVertical: 14, paddingHorizontal: 24 },
  sheetCross: { position: 'absolute', top: 9, right: 8 },
  cardSide: { alignSelf: 'stretch', paddingHorizontal: 18 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 15,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  cardCross: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  centre: { textAlign: 'center' },
  divider: { height: 1, width: 251, maxWidth: '100%', backgroundColor: '#EFEFEF', marginTop: 15 },
  pillRow: { flexDirection: 'row', columnGap: 20, marginTop: 20, justifyContent: 'center' },
  pill: { borderRadius: 30, paddingHorizontal: 15, paddingVertical: 5 },
  fill: { width: '100%', height: '100%' },
  scroll: { alignItems: 'stretch' },
  pictureClose: { position: 'absolute', top: 40, right: 40, zIndex: 2 },
});
