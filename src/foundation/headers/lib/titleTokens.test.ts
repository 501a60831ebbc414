import type { Borrow } from '../../borrows/types';
import { enrichTitle, type TitleSources, titleTokens } from './titleTokens';

const borrows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `lease-${i}` }) as unknown as Borrow);

const nobody: TitleSources = { userDetails: undefined, stations: undefined, borrows: undefined };
const show = (title: string | undefined, sources: Partial<TitleSources> = {}) =>
  enrichTitle(titleTokens({ ...nobody, ...sources }), title);

describe('header title tokens', () => {
  it.each([
    // $$username
    { title: 'Hi$$username', sources: {}, out: 'Hi' }, // before the document arrives
    { title: 'Hi$$username', sources: { userDetails: {} }, out: 'Hi' },
    { title: 'Hi$$username', sources: { userDetails: { firstName: '' } }, out: 'Hi' },
    { title: 'Hi$$username', sources: { userDetails: { firstName: 'Ada' } }, out: 'Hi, Ada' },
    // $$station: the first place only, trimmed
    { title: 'At $$station', sources: {}, out: 'At ' },
    { title: 'At $$station', sources: { stations: [] }, out: 'At ' },
    { title: 'At $$station', sources: { stations: [{ id: 'a' }] }, out: 'At ' },
    { title: 'At $$station', sources: { stations: [{ name: '   ' }] }, out: 'At ' },
    {
      title: 'At $$station',
      sources: { stations: [{ name: '  The Mill  ' }, { name: 'Second' }] },
      out: 'At The Mill',
    },
    // $$borrowingsCount
    { title: '$$borrowingsCount out', sources: {}, out: '0 cups out' },
    { title: '$$borrowingsCount out', sources: { borrows: [] }, out: '0 cups out' },
    { title: '$$borrowingsCount out', sources: { borrows: borrows(1) }, out: '1 cup out' },
    { title: '$$borrowingsCount out', sources: { borrows: borrows(3) }, out: '3 cups out' },
  ])('"$title" → "$out"', ({ title, sources, out }) => {
    expect(show(title, sources)).toBe(out);
  });

  it('replaces only the first occurrence of a token', () => {
    expect(show('$$station and $$station', { stations: [{ name: 'Quay' }] })).toBe(
      'Quay and $$station',
    );
  });

  it('puts values in character for character, dollar signs and all', () => {
    const sources = { userDetails: { firstName: "$&$'$1" }, stations: [{ name: '$$' }] };
    expect(show('Hi$$username at $$station', sources)).toBe("Hi, $&$'$1 at $$");
  });

  it('matches tokens as written, with their case', () => {
    expect(show('$$USERNAME', { userDetails: { firstName: 'Ada' } })).toBe('$$USERNAME');
  });

  it('replaces all three tokens in one title', () => {
    const sources = {
      userDetails: { firstName: 'Ada' },
      stations: [{ name: 'Quay' }],
      borrows: borrows(2),
    };
    expect(show('Hello$$username: $$borrowingsCount from $$station', sources)).toBe(
      'Hello, Ada: 2 cups from Quay',
    );
  });

  it.each([undefined, ''])('leaves an absent or empty title (%p) as it is', (title) => {
    expect(show(title, { userDetails: { firstName: 'Ada' } })).toBe(title);
  });
});
