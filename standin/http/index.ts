// What every route does the same way with a request: who is calling, the
// body fields it checks, and the rows that do not answer yet.
export { idField, optionalText, requiredText, text, whole } from './body';
export { callerId, requireOwner } from './caller';
export { summariseMultipart } from './multipart';
export { pending, type Method, type PendingRow } from './pending';
