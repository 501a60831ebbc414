import { LogRefillModal } from '@/places';

export default function LogRefillRoute() {
  return <LogRefillModal />;
}
