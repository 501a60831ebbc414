import { isPlainDocumentId } from './documentId';

it.each([
  { id: 'harbourside-cafe', plain: true },
  { id: 'Fk3l0AqE2xTz9cB7mN1p', plain: true },
  { id: '', plain: false },
  { id: '../stations', plain: false },
  { id: 'a/b', plain: false },
  { id: '.', plain: false },
  { id: '..', plain: false },
  { id: '__id__', plain: false },
  { id: 'two words', plain: false },
  { id: 42, plain: false },
  { id: undefined, plain: false },
])('$id is a plain document id: $plain', ({ id, plain }) => {
  expect(isPlainDocumentId(id)).toBe(plain);
});
