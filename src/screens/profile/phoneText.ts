// How the profile pages write phone numbers.

/** A typed "0…" number with its last digits hidden: "08-123-XXXX". */
export function maskTyped(typed: string): string {
  return `0${typed.charAt(1)}-${typed.slice(2, 5)}-XXXX`;
}

/** A stored "+66…" number with its last digits hidden: "081-234-XXXX". */
export function maskStored(stored: string): string {
  return `0${stored.slice(3, 5)}-${stored.slice(5, 8)}-XXXX`;
}

/** What the change calls send: a leading "0" becomes "+66". */
export function toStored(typed: string): string {
  return typed.startsWith('0') ? `+66${typed.slice(1)}` : typed;
}
