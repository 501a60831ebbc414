import { NoNetworkModal } from './NoNetworkModal';

/** The route page "noNetworkModal" of the home, account and borrow stacks. */
export function NoNetworkModalPage() {
  return <NoNetworkModal />;
}
