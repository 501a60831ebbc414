import { AddRefillProblemSuccessScreen } from '@/contributions';

export default function AddRefillProblemSuccessRoute() {
  return <AddRefillProblemSuccessScreen />;
}
