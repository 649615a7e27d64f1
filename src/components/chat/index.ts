export * from './MessageCardKit';
export { PillButton, type PillButtonProps } from './PillButton';
export { BackDropImage, RightArrow } from './drawings';
export { ChatHeader, chatHeaderOptions, CHAT_HEADER_TINT } from './ChatHeader';
export { formatNumber } from '@/lib/format';
