import { CreateAccountScreen } from '@/foundation';

export default function CreateAccountRoute() {
  return <CreateAccountScreen />;
}
