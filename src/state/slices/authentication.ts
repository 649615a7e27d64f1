/*
 * Tracks who is logged in, plus the progress and failure of a log-in. A typical run dispatches
 * loading, then either login or error, and both of those end the loading state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { takeFields } from './takeFields';

export interface AuthenticationState {
  isAuthenticated: boolean;
  /** The backend user record of the last log-in. */
  user?: Record<string, unknown> | null;
  token?: string | null;
  loading: boolean;
  error?: unknown;
  loginMode?: string;
  hasStore?: boolean;
  nps?: unknown;
}

export interface LoginInput {
  user?: Record<string, unknown> | null;
  token?: string | null;
  hasStore?: boolean;
  nps?: unknown;
}

const initialState: AuthenticationState = {
  isAuthenticated: false,
  user: null,
  token: null,
  loading: false,
  error: null,
  loginMode: '',
  hasStore: false,
  nps: null,
};

const authentication = createSlice({
  name: 'Authentication',
  initialState,
  reducers: {
    setLoginMode(state, { payload }: PayloadAction<{ loginMode?: string }>) {
      state.loginMode = payload?.loginMode;
    },
    login(state, { payload }: PayloadAction<LoginInput>) {
      state.isAuthenticated = true;
      // A field missing from the payload is deleted, so a login that only renews the token must
      // repeat hasStore and nps to keep them.
      takeFields(state, payload, ['user', 'token', 'hasStore', 'nps']);
      state.loading = false;
      state.error = null;
    },
    // Fields are reset one by one instead of returning the initial state, so loginMode outlives
    // the session.
    logout(state) {
      state.isAuthenticated = false;
      state.user = null;
      state.token = null;
      state.loading = false;
      state.error = null;
    },
    loading(state) {
      state.loading = true;
    },
    // Leaves isAuthenticated, user and token alone: a failure does not log anyone out.
    error(state, { payload }: PayloadAction<unknown>) {
      state.loading = false;
      state.error = payload;
    },
  },
});

export const AuthenticationActions = authentication.actions;
export const authenticationReducer = authentication.reducer;
