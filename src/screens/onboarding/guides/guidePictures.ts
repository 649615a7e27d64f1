// The guide pages' pictures: the app's own art, drawn for these pages.
export const GUARANTEE_PICTURES = {
  zoom: require('../../../../assets/images/Manual/Guarantee/ZoomGuarantee.png'),
};
