// One password rule for the account forms' field and the password change.

const PASSWORD_RULE = /^(?=.*[0-9])(?=.*[A-Za-z])\S{8,15}$/u;

/** 8 to 15 characters without white space, with at least one digit and one Latin letter. */
export function validPasswordRule(password: string): boolean {
  return PASSWORD_RULE.test(password);
}
