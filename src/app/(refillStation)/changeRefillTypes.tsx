import { ChangeRefillTypesScreen } from '@/contributions';

export default function ChangeRefillTypesRoute() {
  return <ChangeRefillTypesScreen />;
}
