import '@/appStore';

import { RootLayout } from '@/foundation';

// An error thrown by the root layout (a font that fails to load) replaces the whole app with this.
export { ErrorBoundary } from 'expo-router';

export default RootLayout;
