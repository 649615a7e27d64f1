export {
  ADDRESS_MESSAGES,
  addressLookup,
  buildAddressIndex,
  ADDRESS_LEVELS,
  namesOf,
  type AddressLevel,
  type AddressIndex,
  type AddressMessage,
  type Suggestion,
  type ThaiAddressLookup,
  type ThaiAddressTree,
} from './lookup';
