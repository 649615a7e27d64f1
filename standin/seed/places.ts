// The fixed points the maps stand-in answers from: a place name as the
// places service gives it (in English, as the app asks), its street line,
// its point and the entry of the Thai address table it lies in. Not a seed
// set: nothing here is written to the database.

export interface FixedPlace {
  /**
   * Made from the row's position in the table below, not from its name, so it changes when the row
   * moves.
   */
  placeId: string;
  name: string;
  street: string;
  lat: number;
  lng: number;
  province: string;
  district: string;
  subDistrict: string;
  /**
   * Kept as text, like the entries in the table, because it is pasted into the address line and
   * never used in arithmetic.
   */
  zipcode: string;
}

/**
 * The labels are for the reader alone: TypeScript checks a tuple by position and type. Two
 * neighbouring strings swapped in a row, such as district and subDistrict, would still compile and
 * give a wrong address.
 */
type Row = [
  name: string,
  street: string,
  lat: number,
  lng: number,
  province: string,
  district: string,
  subDistrict: string,
  zipcode: string,
];

/**
 * Shared by the Bangkok rows and the test in formattedAddress, so the spelling that picks the
 * Bangkok wording cannot drift from the one in the table.
 */
const BKK = 'กรุงเทพมหานคร';

/**
 * Order matters here, since a place's id is its position. A row put in the middle renumbers each
 * place after it, and an id saved elsewhere would then point to another place; a new row at the
 * end leaves the others alone.
 */
const ROWS: Row[] = [
  ['Siam Paragon', '991 ถนนพระรามที่ 1', 13.7462, 100.5347, BKK, 'ปทุมวัน', 'ปทุมวัน', '10330'],
  ['MBK Center', '444 ถนนพญาไท', 13.7446, 100.53, BKK, 'ปทุมวัน', 'วังใหม่', '10330'],
  ['Lumphini Park', 'ถนนพระรามที่ 4', 13.7314, 100.5414, BKK, 'ปทุมวัน', 'ลุมพินี', '10330'],
  ['Chatuchak Weekend Market', '587/10 ถนนกำแพงเพชร 2', 13.7999, 100.55, BKK, 'จตุจักร', 'จตุจักร', '10900'],
  ['Chatuchak Pet Zone', 'โครงการ 13 ถนนกำแพงเพชร 2', 13.8012, 100.5512, BKK, 'จตุจักร', 'จตุจักร', '10900'],
  ['Central Ladprao', '1693 ถนนพหลโยธิน', 13.8166, 100.5609, BKK, 'จตุจักร', 'จอมพล', '10900'],
  ['Kasetsart University Veterinary Hospital', '50 ถนนงามวงศ์วาน', 13.8476, 100.5696, BKK, 'จตุจักร', 'ลาดยาว', '10900'],
  ['The Grand Palace', 'ถนนหน้าพระลาน', 13.75, 100.4913, BKK, 'พระนคร', 'พระบรมมหาราชวัง', '10200'],
  ['Khao San Road', 'ถนนข้าวสาร', 13.759, 100.497, BKK, 'พระนคร', 'ตลาดยอด', '10200'],
  ['Victory Monument', 'ถนนราชวิถี', 13.7649, 100.5383, BKK, 'ราชเทวี', 'ถนนพญาไท', '10400'],
  ['Terminal 21 Asok', '88 ถนนสุขุมวิท', 13.7377, 100.5603, BKK, 'วัฒนา', 'คลองเตยเหนือ', '10110'],
  ['EmQuartier', '693 ถนนสุขุมวิท', 13.7317, 100.5697, BKK, 'วัฒนา', 'คลองตันเหนือ', '10110'],
  ['ICONSIAM', '299 ถนนเจริญนคร', 13.7267, 100.5105, BKK, 'คลองสาน', 'คลองต้นไทร', '10600'],
  ['Silom Complex', '191 ถนนสีลม', 13.7282, 100.5345, BKK, 'บางรัก', 'สีลม', '10500'],
  ['Central Rama 3', '79 ถนนสาธุประดิษฐ์', 13.6975, 100.5377, BKK, 'สาทร', 'ยานนาวา', '10120'],
  ['Don Mueang International Airport', '222 ถนนวิภาวดีรังสิต', 13.9126, 100.6068, BKK, 'ดอนเมือง', 'สนามบิน', '10210'],
  ['Suvarnabhumi Airport', '999 หมู่ 1', 13.69, 100.7501, 'สมุทรปราการ', 'บางพลี', 'ราชาเทวะ', '10540'],
  ['Mega Bangna', '39 หมู่ 6 ถนนบางนา-ตราด', 13.6465, 100.6805, 'สมุทรปราการ', 'บางพลี', 'บางแก้ว', '10540'],
  ['Future Park Rangsit', '94 ถนนพหลโยธิน', 13.989, 100.6177, 'ปทุมธานี', 'ธัญบุรี', 'ประชาธิปัตย์', '12130'],
  ['Central Westgate', '199 หมู่ 6', 13.877, 100.411, 'นนทบุรี', 'บางใหญ่', 'เสาธงหิน', '11140'],
  ['Phra Pathom Chedi', 'ถนนเทศา', 13.8199, 100.0602, 'นครปฐม', 'เมืองนครปฐม', 'พระปฐมเจดีย์', '73000'],
  ['Ayutthaya Historical Park', 'ถนนศรีสรรเพชญ์', 14.3559, 100.5584, 'พระนครศรีอยุธยา', 'พระนครศรีอยุธยา', 'ประตูชัย', '13000'],
  ['Central Festival Chiang Mai', '99/3 หมู่ 4', 18.8073, 99.0185, 'เชียงใหม่', 'เมืองเชียงใหม่', 'ฟ้าฮ่าม', '50000'],
  ['Wat Phra Singh', '2 ถนนสามล้าน', 18.7886, 98.9819, 'เชียงใหม่', 'เมืองเชียงใหม่', 'พระสิงห์', '50200'],
  ['Nimman Road', 'ถนนนิมมานเหมินท์', 18.7995, 98.9676, 'เชียงใหม่', 'เมืองเชียงใหม่', 'สุเทพ', '50200'],
  ['Central Khon Kaen', '99 ถนนศรีจันทร์', 16.4322, 102.8254, 'ขอนแก่น', 'เมืองขอนแก่น', 'ในเมือง', '40000'],
  ['Terminal 21 Korat', '99 ถนนมิตรภาพ', 14.9799, 102.0766, 'นครราชสีมา', 'เมืองนครราชสีมา', 'ในเมือง', '30000'],
  ['Pattaya Walking Street', 'ถนนพัทยาสาย 3', 12.9276, 100.8726, 'ชลบุรี', 'บางละมุง', 'หนองปรือ', '20150'],
  ['Hua Hin Night Market', 'ถนนเดชานุชิต', 12.57, 99.957, 'ประจวบคีรีขันธ์', 'หัวหิน', 'หัวหิน', '77110'],
  ['Patong Beach', 'ถนนทวีวงศ์', 7.8961, 98.2969, 'ภูเก็ต', 'กะทู้', 'ป่าตอง', '83150'],
  ['Central Hat Yai', '1518 ถนนกาญจนวนิช', 7.0, 100.474, 'สงขลา', 'หาดใหญ่', 'หาดใหญ่', '90110'],
  ['Ao Nang Beach', 'ถนนอ่าวนาง', 8.0319, 98.8226, 'กระบี่', 'เมืองกระบี่', 'อ่าวนาง', '81180'],
  ['UD Town', '88 ถนนทองใหญ่', 17.409, 102.798, 'อุดรธานี', 'เมืองอุดรธานี', 'หมากแข้ง', '41000'],
];

/**
 * Turns the tuples into named objects and numbers them from 1 with two digits: index 0 gives
 * standin-place-01 and index 32, the last row, gives standin-place-33.
 */
export const FIXED_PLACES: readonly FixedPlace[] = ROWS.map(
  ([name, street, lat, lng, province, district, subDistrict, zipcode], i) => ({
    placeId: `standin-place-${String(i + 1).padStart(2, '0')}`,
    name,
    street,
    lat,
    lng,
    province,
    district,
    subDistrict,
    zipcode,
  }),
);

/** The postal line of a place, as the geocoding service words it in Thai. */
export function formattedAddress(p: FixedPlace): string {
  // An exact match on the Thai name. A province spelled in any other way, English included, takes
  // the wording for the other provinces.
  const bangkok = p.province === BKK;
  // Bangkok uses แขวง and เขต and has no จังหวัด before its name; other provinces use ตำบล, อำเภอ
  // and จังหวัด. MBK Center becomes "444 ถนนพญาไท แขวงวังใหม่ เขตปทุมวัน กรุงเทพมหานคร 10330
  // ประเทศไทย".
  const levels = bangkok
    ? `แขวง${p.subDistrict} เขต${p.district} ${p.province}`
    : `ตำบล${p.subDistrict} อำเภอ${p.district} จังหวัด${p.province}`;
  return `${p.street} ${levels} ${p.zipcode} ประเทศไทย`;
}

/**
 * The Earth's mean radius, so distances treat the globe as a sphere.
 */
const EARTH_KM = 6371;
/**
 * Math.sin and Math.cos take radians, while the points are stored in degrees.
 */
const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // The haversine term: 0 for the same point, 1 for opposite ends of the globe. It stays accurate
  // for points close together, and a pair on either side of the 180° meridian needs no special
  // case.
  const h =
    Math.sin(rad(bLat - aLat) / 2) ** 2 +
    Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(rad(bLng - aLng) / 2) ** 2;
  // Rounding can lift the root a hair above 1 for nearly opposite points, and Math.asin would then
  // return NaN, hence the cap. One degree of latitude gives 2 × 6371 × asin(sin 0.5°), about 111.2
  // km.
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
