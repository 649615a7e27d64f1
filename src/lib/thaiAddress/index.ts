export {
  ADDRESS_MESSAGES,
  addressLookup,
  buildAddressIndex,
  namesOf,
  type AddressIndex,
  type AddressMessage,
  type Suggestion,
  type ThaiAddressLookup,
  type ThaiAddressTree,
} from './lookup';

/** The tree, in a bundle part of its own that loads on first use. */
export const loadThaiAddressTree = async () =>
  (await import('./tree.json')).default as unknown as import('./lookup').ThaiAddressTree;
