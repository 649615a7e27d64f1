import type { StandinContext } from './context';
import { newId } from './db';
import { userByUid } from './rows';

/** Where the backend keeps notifications: documents no client rule lets anyone read. */
export const NOTIFICATIONS = 'notifications';

export interface ChatNotice {
  /** Firebase uids of the one told and of the other member of the chat. */
  to: string;
  from: string;
  chatId: string;
  title: string;
  body: string;
}

/**
 * Tells one member of a chat about a step the other took: a "chat"
 * notification in their list, whose button opens that chat, and a push.
 */
export function notifyChatMember(ctx: StandinContext, notice: ChatNotice) {
  const user = userByUid(ctx.db, notice.to);
  if (user) {
    ctx.docstore.engine.admin.set(`${NOTIFICATIONS}/${newId()}`, {
      userId: user._id,
      type: 'chat',
      title: notice.title,
      body: notice.body,
      sender: notice.from,
      isRead: false,
      createdAt: new Date().toISOString(),
    });
  }
  ctx.outbox.push({
    to: notice.to,
    title: notice.title,
    body: notice.body,
    data: { type: 'chat', chatId: notice.chatId, otherUid: notice.from },
  });
}

/** What each step of a deal tells the other side, in the backend's own words. */
export const DEAL_NOTICES = {
  asked: { title: 'มีผู้สนใจสัตว์เลี้ยงของคุณ', body: 'ผู้ซื้อถามว่า ยังมีน้องอยู่ไหม?' },
  answeredYes: { title: 'ผู้ขายตอบคำถามแล้ว', body: 'น้องยังอยู่ รอใบเสนอค่ารับเลี้ยงจากผู้ขายได้เลย' },
  answeredNo: { title: 'ผู้ขายตอบคำถามแล้ว', body: 'น้องตัวนี้ไม่อยู่แล้ว' },
  quoted: { title: 'ใบเสนอค่ารับเลี้ยงใหม่', body: 'ผู้ขายส่งใบเสนอค่ารับเลี้ยงแล้ว กรุณาชำระเงิน' },
  paid: { title: 'ผู้ซื้อชำระเงินแล้ว', body: 'ผู้ซื้อชำระเงินเรียบร้อยแล้ว กรุณาส่งวิดีโอยืนยันการจัดส่ง' },
  delivered: { title: 'ผู้ขายจัดส่งน้องแล้ว', body: 'ผู้ขายทำการจัดส่งแล้ว' },
  received: { title: 'ผู้ซื้อได้รับน้องแล้ว', body: 'ผู้ซื้อยืนยันการรับน้องพร้อมวิดีโอแล้ว' },
  reviewed: { title: 'คุณได้รับรีวิวใหม่', body: 'ผู้ซื้อรีวิวร้านค้าของคุณแล้ว' },
} as const;
