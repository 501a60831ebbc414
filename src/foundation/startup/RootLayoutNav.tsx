import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';

import { AuthProvider } from '../auth/AuthProvider';
import { BorrowProvider } from '../borrows/BorrowProvider';
import { store } from '../store/store';

const noHeader = { headerShown: false };

/**
 * The app-wide providers around the root stack of the route groups. The catch-all page is not
 * listed, so it keeps the stack's title bar.
 */
export function RootLayoutNav() {
  return (
    <Provider store={store}>
      <AuthProvider>
        <BorrowProvider>
          <StatusBar style="dark" />
          <Stack initialRouteName="(customer)">
            <Stack.Screen name="(customer)" options={noHeader} />
            <Stack.Screen name="(auth)" options={noHeader} />
            <Stack.Screen name="(shared)" options={noHeader} />
          </Stack>
        </BorrowProvider>
      </AuthProvider>
    </Provider>
  );
}
