/** The four password rules, each true when it holds. */
export interface PasswordRules {
  length: boolean;
  lettersAndNumber: boolean;
  lowerAndUpperCase: boolean;
  specialChars: boolean;
}

/** The checklist's labels, in the order it shows the rules. */
export const PASSWORD_RULE_LABELS: readonly { rule: keyof PasswordRules; label: string }[] = [
  { rule: 'length', label: '8 characters+' },
  { rule: 'lettersAndNumber', label: 'Numbers and letters' },
  { rule: 'lowerAndUpperCase', label: 'Lower and upper case' },
  { rule: 'specialChars', label: 'Special characters' },
];

// ASCII only: accented, Greek or Cyrillic letters and other digits count for no rule but length.
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;
// The 32 printable ASCII punctuation characters (! to /, : to @, [ to `, { to ~), £ and €.
const SPECIAL = /[!-/:-@[-`{-~£€]/;

export function validatePassword(password: string): PasswordRules {
  const hasLower = LOWER.test(password);
  const hasUpper = UPPER.test(password);
  return {
    // String length counts UTF-16 code units, so a character outside the BMP counts two.
    length: password.length >= 8,
    lettersAndNumber: (hasLower || hasUpper) && DIGIT.test(password),
    lowerAndUpperCase: hasLower && hasUpper,
    specialChars: SPECIAL.test(password),
  };
}

export const allRulesHold = (rules: PasswordRules) =>
  rules.length && rules.lettersAndNumber && rules.lowerAndUpperCase && rules.specialChars;

/** A name is valid when something is left of it once trimmed. */
export const validateFullName = (name: string) => name.trim() !== '';

/**
 * The create-account button's own test: weaker than the name check, it asks only for a
 * non-empty name, so a name of blanks alone passes.
 */
export function canCreateAccount(form: {
  name: string;
  email: string;
  password: string;
  rules: PasswordRules;
  busy: boolean;
}) {
  return (
    !form.busy &&
    form.name !== '' &&
    form.email !== '' &&
    form.password !== '' &&
    allRulesHold(form.rules)
  );
}
