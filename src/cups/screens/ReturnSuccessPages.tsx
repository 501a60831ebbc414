import { useRouter } from 'expo-router';

import { ReturnSuccessScreen } from './ReturnSuccessScreen';

/** The full-screen thanks of the map and places-to-return roads: closing leads home. */
export function ReturnSuccess() {
  const router = useRouter();
  return <ReturnSuccessScreen onClose={() => router.replace('/(customer)/home')} />;
}

/** The home stack's thanks: closing leads home. */
export function ReturnSuccessPage() {
  const router = useRouter();
  return <ReturnSuccessScreen onClose={() => router.replace('/(customer)/home')} />;
}

/** The account stack's thanks: closing leads to the borrowed cups. */
export function ReturnsSuccessPage() {
  const router = useRouter();
  return (
    <ReturnSuccessScreen
      onClose={() => {
        router.back();
        router.push('/(customer)/account/borrowings');
      }}
    />
  );
}
