import { NavigationContainer } from '@react-navigation/native';
import type { EnhancedStore } from '@reduxjs/toolkit';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider as ReduxProvider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { createQueryClient } from '../src/services/queryClient';
import { createSharedState } from '../src/state/sharedState';

export interface ProviderSlots {
  /** The shared state container; a fresh one of the app's own slices by default. */
  store?: EnhancedStore;
  /** A fresh cache per test unless the test shares one on purpose. */
  queryClient?: QueryClient;
  /** Mount inside a navigation container (screens); off for bare components. */
  withNavigation?: boolean;
}

export function makeTestQueryClient() {
  // The app's own cache: failed reads retry as often as for a user, only without the back-off wait.
  return createQueryClient({ retryDelay: 0 });
}

/** Mounts `ui` inside the app's real provider tree. */
export function renderWithProviders(ui: ReactElement, slots: ProviderSlots = {}, options?: RenderOptions) {
  const queryClient = slots.queryClient ?? makeTestQueryClient();
  const store = slots.store ?? createSharedState();
  const withNavigation = slots.withNavigation ?? true;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ReduxProvider store={store}>
        {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </ReduxProvider>
      <Toast />
    </QueryClientProvider>
  );
  return { queryClient, store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** How often the cache asks for a read that keeps failing: once, then the library's three retries. */
export const READ_TRIES = 4;

/** What a test sees asked of a read that keeps failing. */
export const failedReads = <T,>(ask: T): T[] => Array<T>(READ_TRIES).fill(ask);
