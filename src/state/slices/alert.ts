/*
 * Holds the one global alert as state: show fills it and close empties it. Each show describes the
 * alert completely, so nothing of an earlier one shines through.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { takeFields } from './takeFields';

export interface AlertState {
  isShown: boolean;
  onConfirm?: (() => void) | null;
  onCancel?: (() => void) | null;
  header?: string | null;
  subHeader?: string | null;
  /** A drawing component, or a function returning one. */
  icon?: unknown;
  cancelText: string;
  confirmText: string;
  isCancelDisable?: boolean | null;
  isDiableConfirm?: boolean | null;
}

export type AlertInput = Partial<Omit<AlertState, 'isShown'>>;

const CANCEL_TEXT = 'ยกเลิก';
const CONFIRM_TEXT = 'ยีนยัน';

const initialState: AlertState = {
  isShown: false,
  onConfirm: null,
  onCancel: null,
  header: null,
  subHeader: null,
  icon: null,
  cancelText: CANCEL_TEXT,
  confirmText: CONFIRM_TEXT,
  isCancelDisable: null,
  isDiableConfirm: null,
};

/**
 * The two button texts are left out because they need a fallback, and isShown because a payload
 * may not set it.
 */
const TAKEN = ['onConfirm', 'onCancel', 'header', 'subHeader', 'icon', 'isCancelDisable', 'isDiableConfirm'] as const;

const alert = createSlice({
  name: 'Alert',
  initialState,
  reducers: {
    show(state, { payload }: PayloadAction<AlertInput | undefined>) {
      state.isShown = true;
      takeFields(state, payload, TAKEN);
      // An empty text or null falls back to the default too, not just undefined.
      state.cancelText = payload?.cancelText || CANCEL_TEXT;
      state.confirmText = payload?.confirmText || CONFIRM_TEXT;
    },
    close() {
      // Returning a value replaces the whole slice, which also lets go of the stored callbacks.
      return initialState;
    },
  },
});

export const AlertActions = alert.actions;
export const alertReducer = alert.reducer;
