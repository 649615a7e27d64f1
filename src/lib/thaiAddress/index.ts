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

