import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The older profile address form's entries. They live only for the run and
// are sent nowhere.

export interface AddressEntry {
  name: string;
  address1: string;
  address2: string;
  /** One entry at most is the default. */
  isDefault?: boolean;
}

const addressBook = createSlice({
  name: 'addressBook',
  initialState: { entries: [] as AddressEntry[] },
  reducers: {
    append(state, { payload }: PayloadAction<AddressEntry>) {
      state.entries.push({ ...payload, isDefault: false });
    },
    /** Marks the entry of that name (the latest, when names repeat) as the default, and no other. */
    setDefault(state, { payload }: PayloadAction<string>) {
      let at = -1;
      state.entries.forEach((e, i) => {
        if (e.name === payload) at = i;
      });
      if (at < 0) return;
      state.entries.forEach((e, i) => {
        e.isDefault = i === at;
      });
    },
  },
});

export const LocationAction = addressBook.actions;
export const addressBookReducer = addressBook.reducer;
