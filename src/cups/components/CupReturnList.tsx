import type { Borrow } from '@/foundation';

import { CupReturnItem } from './CupReturnItem';

export interface CupReturnListProps {
  borrows: Borrow[] | undefined;
  returns: string[] | undefined;
  handleSelectReturn: (id: string) => void;
}

/** The cups on loan with a tick box each; every cup gets a row, pending flag or not. */
export function CupReturnList({ borrows, returns, handleSelectReturn }: CupReturnListProps) {
  if (!borrows?.length) return null;
  return (
    <>
      {borrows.map((borrow) => (
        <CupReturnItem
          key={borrow.id}
          cupSize={borrow.type}
          overdue={borrow.overdue}
          dueBackText={borrow.dueBackText}
          selected={returns?.includes(borrow.id) ?? false}
          onPress={() => handleSelectReturn(borrow.id)}
        />
      ))}
    </>
  );
}
