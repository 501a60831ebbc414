import { Borrowings } from '@/cups';

export default function HomeBorrowingsRoute() {
  return <Borrowings />;
}
