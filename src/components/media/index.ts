export { CdnImage, type CdnImageProps } from './CdnImage';
