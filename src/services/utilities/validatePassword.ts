const MIN_LENGTH = 8;
// A digit, an ASCII punctuation mark or any white space stands for the "number or symbol".
const DIGIT_OR_SYMBOL = /[0-9!-/:-@[-`{-~\s]/;

/** Whether a password follows the rule: 8+ UTF-16 units, a lower-case and an upper-case letter, a digit or symbol. */
export function validatePassword(password: string): boolean {
  return password.length >= MIN_LENGTH && /[a-z]/.test(password) && /[A-Z]/.test(password) && DIGIT_OR_SYMBOL.test(password);
}
