/*
 * Supplies the icon, heading and question for the confirmation of each row action. The record is
 * keyed by RowAction, so an action added to that type without its text fails to compile, and a
 * lookup by action needs no fallback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';

import { KitIcons } from '@/components/icons';

import type { RowAction } from './OwnPostRow';

export interface DialogText {
  icon: ReactNode;
  heading: string;
  /**
   * May hold a line break: the close text breaks before the new status.
   */
  subHeading: string;
}

/** What each row action asks before anything is sent. */
export const DIALOGS: Record<RowAction, DialogText> = {
  close: {
    icon: <KitIcons.DogCat width={64} height={64} />,
    heading: 'น้องได้บ้านแล้ว',
    subHeading: 'คุณต้องการจะเปลี่ยนสถานะโพสต์นี้เป็น\nน้องได้บ้านแล้ว',
  },
  edit: {
    icon: <KitIcons.Edit width={56} height={56} stroke="#FFC130" />,
    heading: 'แก้ไขโพสต์ของคุณ',
    subHeading: 'คุณต้องการจะแก้ไขโพสต์นี้',
  },
  delete: {
    icon: <Ionicons name="trash-outline" size={56} color="#EF8282" />,
    heading: 'ลบโพสต์ของคุณ',
    subHeading: 'คุณต้องการลบโพสต์นี้ใช่หรือไม่',
  },
};
