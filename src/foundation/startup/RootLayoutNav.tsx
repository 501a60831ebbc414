import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { Provider } from 'react-redux';

import { AuthProvider } from '../auth/AuthProvider';
import { BorrowProvider } from '../borrows/BorrowProvider';
import { store } from '../store/store';

const noHeader = { headerShown: false };

/** The route groups of the root stack, in order; each group's own stack draws its headers. */
export const ROOT_GROUPS = [
  '(customer)',
  '(refillStation)',
  '(feedback)',
  '(auth)',
  '(cup)',
  '(shared)',
  '(nudges)',
] as const;

/**
 * The app-wide providers around the root stack of the route groups. The catch-all page is not
 * listed, so it keeps the stack's title bar. Outermost, the gesture layer's root view: expo-router
 * and the native stack mount none, and on a phone a gesture detector outside one (the welcome
 * page's pager) recognises nothing. Inside it the keyboard's own provider: under edge-to-edge the
 * keyboard no longer resizes the window, and the pages' scroll views make room for it from what
 * this provider reports.
 */
export function RootLayoutNav() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <Provider store={store}>
          <AuthProvider>
            <BorrowProvider>
              <StatusBar style="dark" />
              <Stack initialRouteName="(customer)">
                {ROOT_GROUPS.map((group) => (
                  <Stack.Screen key={group} name={group} options={noHeader} />
                ))}
              </Stack>
            </BorrowProvider>
          </AuthProvider>
        </Provider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
