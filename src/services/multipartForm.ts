import type { UploadFile } from '@/lib/types';

export type FormValue = string | UploadFile | Blob;
export type FormPart = [name: string, value: FormValue];

/**
 * A multipart body as the app builds it: text parts and file parts of
 * `uri`, `type` and `name`, kept in order. A browser FormData would turn a
 * file record into "[object Object]", so `request` converts this form for
 * the platform just before sending.
 */
export class MultipartForm {
  readonly parts: FormPart[] = [];

  append(name: string, value: FormValue | number | boolean): this {
    this.parts.push([name, typeof value === 'number' || typeof value === 'boolean' ? String(value) : value]);
    return this;
  }
}

export function isUploadFile(value: unknown): value is UploadFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as UploadFile).uri === 'string' &&
    typeof (value as UploadFile).name === 'string'
  );
}
