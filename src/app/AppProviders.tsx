/*
 * Wraps the app's content in the contexts its screens read: gestures, server queries, the shared
 * store, safe areas, navigation and header menus. The query client, store and navigation ref are
 * module-level objects, so code outside React works on the same instances as the screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HeaderButtonsProvider } from 'react-navigation-header-buttons';
import { Provider as ReduxProvider } from 'react-redux';

import { sharedState } from '@/state/sharedState';

import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { navigationRef } from '@/navigation/navigationRef';
import { navigationTheme } from './navigationTheme';
import { queryClient } from './startup';
import { ToastHost } from './ToastHost';

/** Every provider a screen relies on, outside in; the toast host draws above them all, open modals included. */
export default function AppProviders({ children }: { children: ReactElement }) {
  // ToastHost is a later sibling of the gesture root, not a child, so it has none of these
  // contexts and can't use their hooks.
  return (
    <>
      <GestureRoot style={styles.fill}>
        <QueryClientProvider client={queryClient}>
          <ReduxProvider store={sharedState}>
            <SafeAreaProvider>
              <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme}>
                {/* The header-menu host reads the navigation theme, so it sits inside. */}
                <HeaderButtonsProvider stackType="native">{children}</HeaderButtonsProvider>
              </NavigationContainer>
            </SafeAreaProvider>
          </ReduxProvider>
        </QueryClientProvider>
      </GestureRoot>
      <ToastHost />
    </>
  );
}

/**
 * Without flex the root view would take its height from its content instead of filling the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
