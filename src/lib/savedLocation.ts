// Saved meeting points. Their two middle fields are crossed against the
// postal address: `district` holds the sub-district's name and `subDistrict`
// the district's. Stored records depend on it, so every reader and writer
// here keeps that swap.

export interface SavedLocation {
  _id?: string;
  locationName: string;
  landMark: string;
  address: string;
  province: string;
  /** The sub-district's name (the "ตำบล" level). */
  district: string;
  /** The district's name (the "อำเภอ" level). */
  subDistrict: string;
  defaultLocation: boolean;
  defaultStoreLocation?: boolean;
  /** The picker's house-number line, which the create form starts its details from. */
  location1?: string;
  [other: string]: unknown;
}

export const MAX_SAVED_PLACES = 3;

export const EMPTY_PLACE: SavedLocation = {
  address: '',
  district: '',
  landMark: '',
  locationName: '',
  province: '',
  subDistrict: '',
  defaultLocation: false,
};

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The picker's fields, read from a record. */
export interface PickerFields {
  province: string;
  /** The district's name. */
  tumbon: string;
  /** The sub-district's name. */
  amphur: string;
  address: string;
  landmark: string;
}

export function pickerFieldsOf(location: Partial<SavedLocation>): PickerFields {
  return {
    province: text(location.province),
    tumbon: text(location.subDistrict),
    amphur: text(location.district),
    address: text(location.address),
    landmark: text(location.landMark),
  };
}

/** The record the picker hands back: the one it was given, with its fields laid over. */
export function pickerResult(location: Partial<SavedLocation>, f: PickerFields): SavedLocation {
  return {
    ...EMPTY_PLACE,
    ...location,
    address: f.address,
    location1: f.address,
    province: f.province,
    district: f.amphur,
    subDistrict: f.tumbon,
    landMark: f.landmark,
  };
}

/** Grey while any of the district, sub-district, address or landmark is empty; the province does not count. */
export const pickerIncomplete = (f: PickerFields) => !f.tumbon || !f.amphur || !f.address || !f.landmark;

/** The address row: province, then the sub-district's name, then the district's; nothing when all are empty. */
export function addressRowText(r: Partial<SavedLocation>): string {
  const parts = [text(r.province), text(r.district), text(r.subDistrict)];
  return parts.some(Boolean) ? parts.join(' ') : '';
}

export interface PlaceFormValues {
  name: string;
  location1: string;
  location2: string;
  default: boolean;
}

/** Where each form starts from its record. */
export function formStartOf(record: Partial<SavedLocation>, editing: boolean): PlaceFormValues {
  return editing
    ? {
        name: text(record.locationName),
        location1: text(record.address),
        location2: text(record.landMark),
        default: record.defaultLocation === true,
      }
    : { name: '', location1: text(record.location1), location2: text(record.landMark), default: false };
}

/**
 * A record back from the picker: its address fields, with what the user had
 * typed kept where the picker gives nothing in its place.
 */
export function mergeTyped(typed: PlaceFormValues, start: PlaceFormValues): PlaceFormValues {
  return {
    name: typed.name,
    default: typed.default,
    location1: start.location1 || typed.location1,
    location2: start.location2 || typed.location2,
  };
}

/** Positions in the address table as the picker opens: the province by name, then the district within it. */
export function startingPositions(
  provinces: readonly string[],
  districtsOf: (provinceIndex: number) => readonly string[],
  location: Partial<SavedLocation>,
): { province: number; district: number } {
  const p = text(location.province) ? provinces.indexOf(text(location.province)) : 0;
  const province = p < 0 ? 0 : p;
  const d = text(location.subDistrict) ? districtsOf(province).indexOf(text(location.subDistrict)) : 0;
  return { province, district: d < 0 ? 0 : d };
}

/** The line a meeting-point pick hands back: address, then the two middle fields as stored, then the province. */
export const meetingPointLine = (r: Partial<SavedLocation>) =>
  [r.address, r.subDistrict, r.district, r.province].map(text).join(' ');
