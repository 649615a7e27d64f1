import type { ReactNode } from 'react';

import type { NotificationRecord } from '@/hooks/notificationQueries';

import { DialogDefaultIcon, NotificationTypeIcon } from './NotificationTypeIcon';

/** What the page's one dialog shows and does. */
export interface DialogConfig {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  hideCancelButton: boolean;
  icon: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
}

const nothing = () => undefined;

export const EMPTY_DIALOG: DialogConfig = {
  title: '',
  message: '',
  confirmText: '',
  cancelText: '',
  hideCancelButton: false,
  icon: null,
  onConfirm: nothing,
  onCancel: nothing,
};

export interface DialogActions {
  /** Opens (or first creates) the private chat with `sender`. */
  openChat(sender: string): void;
  /** Opens the signed-in user's own store page. */
  openOwnStore(): void;
}

/** The dialog for one row: chat and verification lead somewhere, every other kind only closes. */
export function dialogFor(item: NotificationRecord, actions: DialogActions): DialogConfig {
  const base = { ...EMPTY_DIALOG, title: item.title, message: item.body, hideCancelButton: true };
  const icon = <NotificationTypeIcon type={item.type} size={72} />;
  switch (item.type) {
    case 'chat': {
      const sender = typeof item.sender === 'string' ? item.sender : '';
      return {
        ...base,
        confirmText: 'ไปที่หน้าแชท',
        icon,
        // Without a sender there is no chat to open.
        onConfirm: sender ? () => actions.openChat(sender) : nothing,
      };
    }
    case 'verification':
      return { ...base, confirmText: 'ไปที่หน้าร้านค้า', icon, onConfirm: () => actions.openOwnStore() };
    default:
      return { ...base, icon: <DialogDefaultIcon width={72} height={72} /> };
  }
}
