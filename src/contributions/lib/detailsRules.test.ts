import { fountainDetailsComplete, isAllowedEmail, shopDetailsComplete } from './detailsRules';

describe('the e-mail rule', () => {
  it.each([
    { email: undefined, allowed: true },
    { email: '', allowed: true },
    { email: 'a@b.c', allowed: true },
    { email: 'ann@mail.example.co.uk', allowed: true },
    // some full stop after the at sign has a character on each side
    { email: 'a@b..c', allowed: true },
    { email: 'ann@example', allowed: false },
    { email: 'ann lee@example.com', allowed: false },
    { email: 'ann@example.com ', allowed: false },
    { email: 'a@b@c.d', allowed: false },
    { email: 'a@.c', allowed: false },
    { email: 'a@b.', allowed: false },
    { email: '@b.c', allowed: false },
  ])('"$email" allowed: $allowed', ({ email, allowed }) => {
    expect(isAllowedEmail(email)).toBe(allowed);
  });
});

describe('the rules for "Next"', () => {
  const valid = { name: 'Bean There', description: 'A cafe', email: '' };

  it.each([
    { case: 'a name of 4 characters', change: { name: 'Cafe' }, shop: false },
    { case: 'a name of 5 characters', change: { name: 'Cafes' }, shop: true },
    { case: 'no name', change: { name: undefined }, shop: false },
    { case: 'a description of five blanks', change: { description: '     ' }, shop: true },
    { case: 'a description of 4 characters', change: { description: 'Nice' }, shop: false },
    { case: 'an untouched e-mail', change: { email: undefined }, shop: true },
    { case: 'an invalid e-mail', change: { email: 'ann@example' }, shop: false },
  ])('shop with $case: $shop', ({ change, shop }) => {
    expect(shopDetailsComplete({ ...valid, ...change })).toBe(shop);
  });

  it('lets a fountain through whatever its e-mail, on name and directions alone', () => {
    expect(fountainDetailsComplete({ ...valid, email: 'not an address' })).toBe(true);
    expect(fountainDetailsComplete({ ...valid, name: 'Tap' })).toBe(false);
  });
});
