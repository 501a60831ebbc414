import { AccountBlockScreen } from '@/foundation';

export default function AccountBlockerRoute() {
  return <AccountBlockScreen />;
}
