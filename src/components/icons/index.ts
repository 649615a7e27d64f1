export * as CategoryIcons from './CategoryIcons';
export * as ChatIcons from './ChatIcons';
export * as DetailPageIcons from './DetailPageIcons';
export * as KitIcons from './KitIcons';
export { drawing, type Icon, type IconProps } from './drawing';
