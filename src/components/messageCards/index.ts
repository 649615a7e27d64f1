export * from './MessageCardKit';
export { PillButton, type PillButtonProps } from './PillButton';
export { BackDropImage, RightArrow } from './drawings';
export { formatNumber } from '@/lib/format';
