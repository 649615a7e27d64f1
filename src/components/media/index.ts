export { CdnImage, type CdnImageProps } from './CdnImage';
export { ImageCarouselModal, type ImageCarouselModalProps } from './ImageCarouselModal';
export { ImageSlider, type ImageSliderProps } from './ImageSlider';
export { AssetToLocalUri } from './mediaFiles';
export { useMediaPicker, type MediaPickerOptions } from './useMediaPicker';
