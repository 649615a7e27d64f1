// What the identity form checks and what it hands on, apart from the screens
// so the rules read in a test without drawing anything.
import { z } from 'zod';

import { thaiDate } from '@/lib/dates';
import type { PickedMedia } from '@/lib/media';
import type { UploadFile } from '@/lib/types';

/** The typed details, handed from page to page; `birthDate` is "DD/MM/YYYY" text. */
export interface IdentityDetails {
  name: string;
  surname: string;
  birthDate: string;
  id: string;
}

/** The form while it is typed: the date is the picked day in epoch milliseconds, or null. */
export interface IdentityFormValues {
  name: string;
  surname: string;
  birthDate: number | null;
  id: string;
}

export const EMPTY_IDENTITY: IdentityFormValues = { name: '', surname: '', birthDate: null, id: '' };

export const MAX_LENGTH = 40;
export const NAME_INVALID = 'กรุณากรอกชื่อให้ถูกต้อง';
export const SURNAME_INVALID = 'กรุณากรอกนามสกุลให้ถูกต้อง';
export const BIRTH_DATE_MISSING = 'กรุณาวันเกิดของท่าน';
export const ID_MISSING = 'กรุณากรอกเลขที่บัตรประจำตัวประชาชนของคุณ';
export const TOO_LONG = `กรอกได้ไม่เกิน ${MAX_LENGTH} ตัวอักษร`;

// The Thai block (marks and Thai digits too), Latin letters and spaces.
const LETTERS = /^[\u0E00-\u0E7Fa-zA-Z ]*$/;

// Each field shows its first failing rule, in the order characters, length, required.
const lettersOnly = (message: string) => z.string().regex(LETTERS, message).max(MAX_LENGTH, TOO_LONG).min(1, message);

export const identitySchema = z.object({
  name: lettersOnly(NAME_INVALID),
  surname: lettersOnly(SURNAME_INVALID),
  birthDate: z
    .number({ error: BIRTH_DATE_MISSING })
    .nullable()
    .refine((v) => v !== null, BIRTH_DATE_MISSING),
  id: z.string().max(MAX_LENGTH, TOO_LONG).min(1, ID_MISSING),
});

/** What the next page receives: the picked day as "DD/MM/YYYY" text, never a date. */
export function identityDetails(values: IdentityFormValues): IdentityDetails {
  return {
    name: values.name,
    surname: values.surname,
    birthDate: values.birthDate === null ? '' : thaiDate(values.birthDate).format('DD/MM/YYYY'),
    id: values.id,
  };
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The details a page was opened with; anything missing reads as empty. */
export function detailsFrom(param: unknown): IdentityDetails {
  const p = (param ?? {}) as Record<string, unknown>;
  return { name: textOf(p.name), surname: textOf(p.surname), birthDate: textOf(p.birthDate), id: textOf(p.id) };
}

/** The upload's argument: the details and the two photos, a missing one left null. */
export function uploadOf(details: IdentityDetails, card: PickedMedia | null, person: PickedMedia | null) {
  return { ...details, idImage: fileOf(card), personImage: fileOf(person) };
}

/** A picked photo as its file part, named by the picked file. */
const fileOf = (photo: PickedMedia | null): UploadFile | null =>
  photo ? { uri: photo.uri, type: photo.type, name: photo.name ?? '' } : null;
