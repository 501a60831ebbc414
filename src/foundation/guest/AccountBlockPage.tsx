import { AccountBlockScreen } from './AccountBlockScreen';

/** The route page "accountBlockerModal" of the home and account stacks. */
export function AccountBlockPage() {
  return <AccountBlockScreen />;
}
