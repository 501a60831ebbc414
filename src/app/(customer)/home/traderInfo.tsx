import { TraderInfoScreen } from '@/places';

export default function TraderInfo() {
  return <TraderInfoScreen />;
}
