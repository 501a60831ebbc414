import { Borrowings } from '@/cups';

export default function AccountBorrowingsRoute() {
  return <Borrowings />;
}
