import { RepositMap } from '@/places';

export default function RepositMapRoute() {
  return <RepositMap />;
}
