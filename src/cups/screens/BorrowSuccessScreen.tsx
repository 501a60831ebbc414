import { useActiveBorrows } from '../hooks/useActiveBorrows';
import { RepeatBorrower } from './RepeatBorrower';

/** The repeat-borrow page: the active cups read afresh, then listed. */
export function BorrowSuccessScreen() {
  useActiveBorrows();
  return <RepeatBorrower />;
}
