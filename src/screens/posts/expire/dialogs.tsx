/*
 * Holds the title, question and icon for each card button, keyed by its action, and one general
 * failure message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';

import type { ExpiredPostAction } from '@/hooks/expiredPostQueries';

/** The three card buttons, each with its own question. */
export type ExpireDialog = 'edit' | ExpiredPostAction;

/**
 * Typing the name by the glyph map makes a misspelled icon a compile error.
 */
const icon = (name: keyof typeof MaterialCommunityIcons.glyphMap) => (
  <MaterialCommunityIcons name={name} size={50} color="#FFC130" />
);

/**
 * The Record type demands an entry for each action, so a new one without wording does not compile.
 */
export const EXPIRE_DIALOGS: Record<ExpireDialog, { title: string; detail: string; icon: ReactNode }> = {
  edit: { title: 'แก้ไขโพสต์ของคุณ', detail: 'คุณต้องการจะแก้ไขโพสต์นี้', icon: icon('pencil-circle') },
  sold: {
    title: 'น้องได้บ้านแล้ว',
    detail: 'คุณต้องการจะเปลี่ยนสถานะโพสต์นี้เป็นน้องได้บ้านแล้ว',
    icon: icon('home-heart'),
  },
  delete: { title: 'ลบโพสต์ของคุณ', detail: 'คุณต้องการจะลบโพสต์นี้', icon: icon('trash-can') },
};

export const ACTION_FAILED = 'ทำรายการไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
