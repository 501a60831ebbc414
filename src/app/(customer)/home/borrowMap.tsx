import { BorrowMap } from '@/places';

export default function BorrowMapRoute() {
  return <BorrowMap />;
}
