/*
 * Draws the level-1 verification state as a single button and owns the two dialogs that the button
 * can open. The kind handed in picks the button: a verified one opens the list of passed steps, a
 * rejected one opens the reason with a way to try again, and a pending one does nothing. Each
 * dialog has its own open flag kept in the row, while creating a store and verifying again are
 * left to the parent's callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InfoListModal } from '@/components/dialogs';
import { KitIcons, type Icon } from '@/components/icons';
import { FontFaces, Fonts } from '@/theme';

import type { StatusButtonKind } from '../profileRules';

const PINK = '#EF8282';
/**
 * Doubles as a marker: the button compares its colour with this exact string to grey the label
 * too. Another grey would tint the border and the drawing but leave the label black.
 */
const GREY = '#AAAAAA';

export const LEVEL1_LINES = [
  'ลงทะเบียนฟาร์มสัตว์',
  'อัปโหลดรูปฟาร์มสัตว์',
  'ผ่านการตรวจสอบฟาร์มสัตว์',
  'ผ่านการยืนยันบัตรประชาชน',
];

const VerifiedMark = ({ size = 17 }: { size?: number }) => <KitIcons.Tick width={size} height={size} />;

export interface VerificationStatusButtonProps {
  label: string;
  Drawing: Icon;
  verified?: boolean;
  /**
   * Moves the colour from the border to the background, and turns the drawing and the label white.
   */
  filled?: boolean;
  colour?: string;
  /**
   * Without it the button is disabled, which is how the pending state stays inert.
   */
  onPress?: () => void;
  testID?: string;
}

/** One button of the status row: a drawing, the label, and the verified mark when it is one. */
export function VerificationStatusButton({
  label,
  Drawing,
  verified,
  filled,
  colour = PINK,
  onPress,
  testID,
}: VerificationStatusButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      style={[s.button, filled ? { backgroundColor: colour, borderWidth: 0 } : { borderColor: colour }]}
    >
      <View style={s.drawing}>
        <Drawing width={27} height={27} stroke={filled ? '#FFFFFF' : colour} fill={filled ? '#FFFFFF' : colour} />
        {verified ? (
          <View style={s.mark}>
            <VerifiedMark />
          </View>
        ) : null}
      </View>
      <Text style={[s.label, filled && s.filledLabel, colour === GREY && { color: GREY }]}>{label}</Text>
    </Pressable>
  );
}

export interface VerificationStatusRowProps {
  kind: StatusButtonKind | null;
  /** The viewer's own rejection reason, for the rejection card. */
  rejectReason?: string | null;
  onCreateStore(): void;
  onVerifyAgain(): void;
}

/** The level-1 state of the shown user, with what fits it; nothing when no button fits. */
export function VerificationStatusRow({ kind, rejectReason, onCreateStore, onVerifyAgain }: VerificationStatusRowProps) {
  // Both flags are declared before the early return, because hooks must run in the same order even
  // when the kind changes between null and a value.
  const [infoOpen, setInfoOpen] = useState(false);
  const [rejectOpen, setRejectOpen] = useState(false);
  if (!kind) return null;
  return (
    <View style={s.row} testID="verification-status-row">
      {kind === 'create' ? (
        <VerificationStatusButton label="สร้างร้านค้า" Drawing={KitIcons.Shop} filled onPress={onCreateStore} />
      ) : null}
      {kind === 'verified' ? (
        <VerificationStatusButton
          label="ยืนยันตัวตนแล้ว"
          Drawing={KitIcons.BadgeTamlo}
          verified
          onPress={() => setInfoOpen(true)}
        />
      ) : null}
      {kind === 'pending' ? <VerificationStatusButton label="รอดำเนินการ" Drawing={KitIcons.Hour24} colour={GREY} /> : null}
      {kind === 'rejected' ? (
        <VerificationStatusButton label="ไม่ผ่านการตรวจสอบ" Drawing={KitIcons.IdCard} onPress={() => setRejectOpen(true)} />
      ) : null}
      <InfoListModal
        visible={infoOpen}
        setVisible={setInfoOpen}
        data={LEVEL1_LINES}
        icon={() => <VerifiedMark size={20} />}
        containerStyle="bg-[#fee2e2]"
      />
      <InfoListModal
        visible={rejectOpen}
        setVisible={setRejectOpen}
        data={[rejectReason ?? '']}
        containerStyle="h-[272px] w-[310px]"
      >
        <Pressable
          accessibilityRole="button"
          style={s.again}
          onPress={() => {
            // Closes the dialog before handing over, so it is not left open on top of whatever the
            // parent shows next.
            setRejectOpen(false);
            onVerifyAgain();
          }}
        >
          <Text style={s.againText}>{'ยืนยันตัวต้นอีกครั้ง'}</Text>
        </Pressable>
      </InfoListModal>
    </View>
  );
}

/**
 * The drawing's box has the same 27 by 27 size as the icon, so the mark's offsets of -6 hang it
 * over the icon's top right corner.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingTop: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 9,
    padding: 8,
    backgroundColor: '#FFFFFF',
  },
  drawing: { width: 27, height: 27 },
  mark: { position: 'absolute', top: -6, right: -6 },
  label: { fontFamily: FontFaces.bold, fontSize: Fonts.match(12), color: '#000000' },
  filledLabel: { color: '#FFFFFF' },
  again: {
    alignSelf: 'center',
    height: 30,
    width: Fonts.match(182),
    borderRadius: 24,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  againText: { fontFamily: FontFaces.medium, color: '#FFFFFF' },
});
