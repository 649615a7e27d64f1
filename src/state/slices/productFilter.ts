/*
 * Keeps the criteria of the product search. There are two ways to apply a set of choices:
 * setFilter merges in what holds a value, while setFilterNullable makes the option fields match
 * the payload exactly. The remaining actions change or clear single fields, or reset the options
 * within the chosen category.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { takeFields } from './takeFields';

/** Minimum and maximum price, as typed. */
export type PricePair = [string, string];

export interface ProductFilterState {
  postType?: string;
  type?: string;
  category?: string;
  subCategory?: string;
  age?: string;
  sex?: string;
  position?: string;
  /** The chosen delivery methods; an empty text (the start and reset value) means none. */
  delivery?: string | string[];
  other?: string;
  price?: PricePair;
}

export type ProductFilterInput = Partial<ProductFilterState>;

/**
 * A function, so that each use gets its own array instead of sharing one.
 */
const emptyPrice = (): PricePair => ['', ''];

const initialState: ProductFilterState = {
  postType: 'ลงขาย',
  type: 'สัตว์เลี้ยง',
  category: '',
  subCategory: '',
  age: '',
  sex: '',
  position: '',
  delivery: '',
  other: '',
  price: emptyPrice(),
};

const TEXT_FIELDS = [
  'postType',
  'type',
  'category',
  'subCategory',
  'age',
  'sex',
  'position',
  'delivery',
  'other',
] as const;
/**
 * Leaves out postType and type, which a payload without them would otherwise delete.
 */
const NULLABLE_FIELDS = ['category', 'subCategory', 'age', 'sex', 'position', 'delivery', 'other'] as const;
const RESET_FIELDS = ['subCategory', 'age', 'sex', 'position', 'delivery', 'other'] as const;

const productFilter = createSlice({
  name: 'Filter',
  initialState,
  reducers: {
    /** Takes only the fields that hold something; a price pair is always taken. */
    setFilter(state, { payload }: PayloadAction<ProductFilterInput>) {
      // An empty text is skipped, so it cannot clear a field: with category 'แมว' stored, a
      // payload category of '' changes nothing. An empty delivery list is truthy, however, and is
      // taken.
      for (const key of TEXT_FIELDS) {
        if (payload?.[key]) (state as Record<string, unknown>)[key] = payload[key];
      }
      if (payload?.price) state.price = [...payload.price] as PricePair;
    },
    /** Takes the option fields whether set or not; the two kinds stay. */
    setFilterNullable(state, { payload }: PayloadAction<ProductFilterInput>) {
      takeFields(state, payload, NULLABLE_FIELDS);
      // Unlike the option fields, a missing price keeps the stored pair.
      if (payload?.price) state.price = [...payload.price] as PricePair;
    },
    setFilterPostType(state, { payload }: PayloadAction<{ postType?: string }>) {
      state.postType = payload?.postType;
    },
    setFilterType(state, { payload }: PayloadAction<{ type?: string }>) {
      state.type = payload?.type;
    },
    setSubCategory(state, { payload }: PayloadAction<string>) {
      // Assigned without a check, so an empty text clears it here.
      state.subCategory = payload;
    },
    removeKey(state, { payload }: PayloadAction<keyof ProductFilterState | string>) {
      if (payload === 'price') state.price = emptyPrice();
      else (state as Record<string, unknown>)[payload] = '';
    },
    resetCategory(state) {
      state.category = '';
    },
    resetFilter(state) {
      // The category is not in this list and therefore stays; price is handled apart because it is
      // a pair, not a text.
      for (const key of RESET_FIELDS) state[key] = '';
      state.price = emptyPrice();
    },
  },
});

export const ProductFilterActions = productFilter.actions;
export const productFilterReducer = productFilter.reducer;
