// Turns a MultipartForm into the FormData the platform's HTTP layer sends.
// Metro picks formBody.native.ts on phones and formBody.web.ts in browsers;
// plain Node (tests, bench) has the browser's Blob and FormData, so it takes
// the web form through this file.
import type { MultipartForm } from './multipartForm';

export type ToFormData = (form: MultipartForm) => Promise<FormData>;

export { toFormData } from './formBody.web';
