import { canCreateAccount, validateFullName, validatePassword } from './validation';

const PUNCTUATION = '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~';

describe('validatePassword', () => {
  it.each([
    { password: '', rules: [] },
    { password: 'abcdefgh', rules: ['length'] }, // eight lower-case letters
    { password: 'abcdefgH', rules: ['length', 'lowerAndUpperCase'] },
    { password: 'abcdefH1', rules: ['length', 'lettersAndNumber', 'lowerAndUpperCase'] },
    {
      password: 'abcdeH1!',
      rules: ['length', 'lettersAndNumber', 'lowerAndUpperCase', 'specialChars'],
    },
    { password: 'aB1!', rules: ['lettersAndNumber', 'lowerAndUpperCase', 'specialChars'] },
    { password: '12345678', rules: ['length'] }, // digits but no letter
    { password: 'ABCDEFG1', rules: ['length', 'lettersAndNumber'] }, // one case only
    { password: 'abcdeH1 ', rules: ['length', 'lettersAndNumber', 'lowerAndUpperCase'] }, // a space
    { password: 'abc£', rules: ['specialChars'] },
    { password: 'abc€', rules: ['specialChars'] },
    // Letters and digits outside ASCII count for nothing but length.
    { password: 'éàüñçøåß', rules: ['length'] },
    { password: 'ÉaaaaaaA', rules: ['length', 'lowerAndUpperCase'] },
    { password: 'éÀ1aaaaa', rules: ['length', 'lettersAndNumber'] },
    { password: 'αβγδΑΒΓΔ', rules: ['length'] },
    { password: 'жЖжЖжЖжЖ', rules: ['length'] },
    { password: 'abcdefg１', rules: ['length'] }, // a full-width digit
    { password: 'abcdefg٣', rules: ['length'] }, // an Arabic-Indic digit
    {
      password: 'aB1!×§¥–',
      rules: ['length', 'lettersAndNumber', 'lowerAndUpperCase', 'specialChars'],
    },
    { password: '×§¥¢–’«»', rules: ['length'] }, // none of these is special
  ])('"$password" passes $rules', ({ password, rules }) => {
    const result = validatePassword(password);
    expect(Object.keys(result).filter((rule) => result[rule as keyof typeof result])).toEqual(
      rules,
    );
  });

  it('counts length in UTF-16 code units', () => {
    expect(validatePassword('aB1!xy😀').length).toBe(true); // seven characters, eight units
    expect(validatePassword('aB1!x😀').length).toBe(false); // six characters, seven units
    expect(validatePassword('aB1!xyz').length).toBe(false);
  });

  it('knows exactly 34 special characters', () => {
    const specials = [...PUNCTUATION, '£', '€'];
    expect(new Set(specials).size).toBe(34);
    for (const character of specials) {
      expect([character, validatePassword(character).specialChars]).toEqual([character, true]);
    }
    // Every other character of Latin-1 and the general punctuation block is none.
    for (let code = 0x20; code <= 0x206f; code++) {
      const character = String.fromCharCode(code);
      if (specials.includes(character)) continue;
      expect([character, validatePassword(character).specialChars]).toEqual([character, false]);
    }
  });
});

describe('validateFullName', () => {
  it.each([
    { name: '', valid: false },
    { name: '   ', valid: false },
    { name: '\t\n', valid: false },
    { name: ' Ada ', valid: true },
  ])('"$name" valid: $valid', ({ name, valid }) => expect(validateFullName(name)).toBe(valid));
});

describe('canCreateAccount', () => {
  const good = {
    name: 'Ada',
    email: 'ada@example.com',
    password: 'aB1!aaaa',
    rules: validatePassword('aB1!aaaa'),
    busy: false,
  };

  it.each([
    { change: {}, enabled: true },
    { change: { name: '   ' }, enabled: true }, // blanks alone pass the button's own test
    { change: { name: '' }, enabled: false },
    { change: { email: '' }, enabled: false },
    { change: { password: '', rules: validatePassword('') }, enabled: false },
    { change: { rules: validatePassword('aB1aaaaa') }, enabled: false }, // no special character
    { change: { busy: true }, enabled: false },
  ])('$change → enabled $enabled', ({ change, enabled }) =>
    expect(canCreateAccount({ ...good, ...change })).toBe(enabled),
  );
});
