// The guide pages' pictures: the app's own art, drawn for these pages.
export const GUARANTEE_PICTURES = {
  header: require('../../../../assets/images/Manual/Guarantee/HeaderGuarantee.png'),
  zoom: require('../../../../assets/images/Manual/Guarantee/ZoomGuarantee.png'),
};
