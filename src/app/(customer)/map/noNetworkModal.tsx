import { NoNetworkModal } from '@/foundation';

export default function NoNetworkModalScreen() {
  return <NoNetworkModal />;
}
