// Texts the wizard's steps share.

/** Spelled with a separate nikhahit and sara aa, as the wizard's button has always read. */
export const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';
export const DETAILS_TITLE = 'ใส่ข้อมูลเพิ่มเติม';
export const CATEGORY_TITLE = 'เลือกหมวดหมู่';
export const CATEGORY_PATH = 'CreatePostCategoryPage';
/** Spelled with sara am here, unlike the wizard's other continue buttons. */
export const EDIT_CATEGORY_CONTINUE = 'ดำเนินการต่อ';
