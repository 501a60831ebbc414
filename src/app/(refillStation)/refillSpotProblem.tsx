import { RefillSpotProblemScreen } from '@/contributions';

export default function RefillSpotProblemRoute() {
  return <RefillSpotProblemScreen />;
}
