import { FILE_NAME_ALPHABET, randomFileName } from './fileName';

it('draws 20 characters of the 62-character alphabet, a new name each time', () => {
  const names = Array.from({ length: 50 }, () => randomFileName());
  for (const name of names) expect(name).toMatch(/^[0-9a-zA-Z]{20}$/);
  expect(new Set(names).size).toBe(names.length);
  expect(FILE_NAME_ALPHABET).toHaveLength(62);
});
