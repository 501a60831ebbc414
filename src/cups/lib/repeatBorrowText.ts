/** The count of cups and the plural: "1 extra cup", "0 extra cups", "3 extra cups". */
export function repeatBorrowText(borrows: readonly unknown[] | undefined): string {
  const count = borrows?.length;
  const plural = count !== undefined && (count > 1 || count === 0) ? 's' : '';
  return (
    `You’re now the proud (temporary) owner of ${count ?? ''} extra cup${plural}. ` +
    'Don’t forget to return them within the next two weeks!'
  );
}
