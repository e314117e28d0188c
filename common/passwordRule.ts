// The one password rule, stated where a password is typed and checked the same
// way by the app and the stand-in. Plain code without imports for that reason.

export const PASSWORD_RULE_TEXT = 'Must include a symbol or number and have at least 8 characters.';

export const PASSWORD_MIN_LENGTH = 8;

/** True when the password has at least 8 characters, one of them a digit or a symbol. */
export function passwordFollowsRule(password: unknown): boolean {
  return (
    typeof password === 'string' &&
    password.length >= PASSWORD_MIN_LENGTH &&
    /[^\p{L}\s]/u.test(password)
  );
}

/** The refusal of a password that breaks the rule. */
export const PASSWORD_RULE_REFUSAL =
  'The password must include a symbol or number and have at least 8 characters.';
