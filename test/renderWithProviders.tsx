import { NavigationContainer } from '@react-navigation/native';
import type { EnhancedStore } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider as ReduxProvider } from 'react-redux';
import Toast from 'react-native-toast-message';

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
  // No retries in tests: a failure should show at once, not after back-off.
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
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
