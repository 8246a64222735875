/*
 * Pins down the checks behind the account forms. Apart from isEmail, which answers true or false,
 * a check returns the translation key of the first rule broken, or undefined when the input
 * passes, and the pages show that key as a toast. Since only one key comes back, the order of the
 * rules is part of the contract, and some rows break two rules at once to fix it. The rows run
 * through it.each as separate tests and share no changing state.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmEmailError,
  emailChangeCodeError,
  isEmail,
  newEmailError,
  passwordChangeError,
  recoveryCodeError,
  registerFormError,
  resetPasswordError,
  type RegisterForm,
} from './cloud_account_rules';

describe('e-mail test', () => {
  // The text is tested exactly as given: a blank at either end fails, so a caller that wants to
  // allow it must trim first. The part after the last dot needs at least two characters: example.c
  // fails and example.co passes.
  it.each<[string, boolean]>([
    ['alice@example.com', true],
    ['a.b_c%d+e-f@sub.example.co', true],
    ['alice@example.c', false],
    ['alice@example', false],
    [' alice@example.com', false],
    ['alice@example.com ', false],
    ['alice@@example.com', false],
    ['alice@exa mple.com', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(isEmail(text)).toBe(ok));
});

describe('registration form', () => {
  // Passes every rule, so a key can only come from the patched fields: { userName: 'abc' } leaves
  // the other three valid and must give TK_MinimumUserNameLength.
  const good: RegisterForm = { userName: 'alice', password: 'secret1', email: 'alice@example.com', verifyCode: 'AB12CD' };
  it.each<[string, Partial<RegisterForm>, boolean, string | undefined]>([
    ['valid', {}, true, undefined],
    ['valid without a code when the code is not asked for', { verifyCode: '' }, false, undefined],
    ['empty user name', { userName: '' }, true, 'TK_InputUserName'],
    ['3-character user name', { userName: 'abc' }, true, 'TK_MinimumUserNameLength'],
    ['empty password', { password: '' }, true, 'TK_InputPassword'],
    ['5-character password', { password: '12345' }, true, 'TK_MinimumPasswordLength'],
    ['exactly 6 characters', { password: '123456' }, true, undefined],
    ['a blank inside the password', { password: 'abc def' }, true, 'TK_PwdCannotContainSpaces'],
    ['a trailing blank in the password', { password: 'abcdef ' }, true, 'TK_PwdCannotContainSpaces'],
    ['empty e-mail', { email: '' }, true, 'TK_InputEmail'],
    ['empty code with the code', { verifyCode: '' }, true, 'TK_InputEmailVerCode'],
    ['the code comes before the address check', { verifyCode: '', email: 'bad' }, true, 'TK_InputEmailVerCode'],
    ['malformed e-mail', { email: 'alice@' }, true, 'TK_InputMailError'],
    ['user name an e-mail differing from the e-mail', { userName: 'bob@example.com' }, true, 'TK_EmailUserError'],
    ['user name the same e-mail', { userName: 'alice@example.com' }, true, undefined],
    ['a plain user name may differ from the e-mail', { userName: 'bobby' }, true, undefined],
    ['a 1-character code passes', { verifyCode: 'x' }, true, undefined],
  ])('%s', (_name, patch, withCode, key) => expect(registerFormError({ ...good, ...patch }, withCode)).toBe(key));
});

describe('recovery and change checks', () => {
  // Empty and too short have different keys here: the five characters of AB12C give TK_VerCodeErr.
  it.each<[string, string | undefined]>([
    ['', 'TK_InputEmailVerCode'],
    ['AB12C', 'TK_VerCodeErr'],
    ['AB12CD', undefined],
  ])('recovery code %j', (code, key) => expect(recoveryCodeError(code)).toBe(key));

  // Unlike the recovery code, a short code gets the same key as an empty one.
  it.each<[string, string | undefined]>([
    ['', 'TK_InputEmailVerCode'],
    ['12345', 'TK_InputEmailVerCode'],
    ['123456', undefined],
  ])('e-mail change code %j', (code, key) => expect(emailChangeCodeError(code)).toBe(key));

  // 12 456 has six characters with its blank, so it meets the length rule and only the blank rule
  // can refuse it.
  it.each<[string, string | undefined]>([
    ['', 'TK_PwdLengthTips'],
    ['12345', 'TK_PwdLengthTips'],
    ['12 456', 'TK_PwdCannotContainSpaces'],
    ['123456', undefined],
  ])('new recovery password %j', (pwd, key) => expect(resetPasswordError(pwd)).toBe(key));

  it.each<[string, string, string, string | undefined]>([
    ['empty typed address', '', 'a@b.cd', 'TK_InputEmail'],
    ['same address', 'alice@example.com', 'alice@example.com', undefined],
    ['blanks match after trimming but fail the test', ' alice@example.com ', 'alice@example.com', 'TK_InputMailError'],
    ['other case', 'Alice@example.com', 'alice@example.com', 'TK_InputMailError'],
  ])('confirmation: %s', (_n, typed, registered, key) => expect(confirmEmailError(typed, registered)).toBe(key));

  it.each<[string, string, string | undefined]>([
    ['', 'a@b.cd', 'TK_InputEmail'],
    ['a@b.cd', 'a@b.cd', 'TK_NewAndOldEmailSame'],
    ['a@b', '', 'TK_InputMailError'],
    ['new@b.cd', 'a@b.cd', undefined],
    ['new@b.cd', '', undefined],
  ])('new address %j against %j', (n, cur, key) => expect(newEmailError(n, cur)).toBe(key));

  // The strings after the name are the old password, the new one, the stored one and the expected
  // key. An empty stored password skips only that comparison; the length and blank rules still
  // hold, so new12 is refused. Matching the stored password does not excuse a short one: old12 has
  // five characters and fails. SamePass and samepass differ in case, so they count as two
  // passwords.
  it.each<[string, string, string, string, string | undefined]>([
    ['old empty', '', 'newpass', '', 'TK_PleaseInputOldPassword'],
    ['old differs from the stored one', 'oldpasX', 'newpass', 'oldpass', 'TK_OldPasswordInputError'],
    ['stored empty: the host decides', 'whatever', 'newpass', '', undefined],
    ['new empty', 'oldpass', '', 'oldpass', 'TK_PleaseInputNewPassword'],
    ['old of 5 matching the stored one', 'old12', 'newpass', 'old12', 'TK_MinimumPasswordLength'],
    ['new of 5', 'oldpass', 'new12', '', 'TK_MinimumPasswordLength'],
    ['new of exactly 6', 'oldpass', 'new123', '', undefined],
    ['old with a trailing blank', 'oldpass ', 'newpass', '', 'TK_PwdCannotContainSpaces'],
    ['new with a blank', 'oldpass', 'new pass', '', 'TK_PwdCannotContainSpaces'],
    ['same passwords', 'samepass', 'samepass', '', 'TK_OldAndNewPasswordSame'],
    ['comparisons are exact', 'SamePass', 'samepass', 'SamePass', undefined],
  ])('password change: %s', (_n, oldPassword, newPassword, stored, key) =>
    expect(passwordChangeError({ oldPassword, newPassword, stored })).toBe(key),
  );
});
