// The checks the cloud-account forms run before anything goes to the host.
// Each returns the translation key of the first rule that fails, or
// undefined when the input may be sent. Lengths count UTF-16 code units, as
// the cloud service does. Passwords are taken exactly as typed: a blank in
// one is refused, never trimmed away.
import type { TranslationKey } from '../../../internation_manager/qzl_translations';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** A well-formed e-mail address (the whole text, case-sensitive). */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export interface RegisterForm {
  userName: string;
  password: string;
  email: string;
  verifyCode: string;
}

/** A new account's name and password: the registration and a new associated user. */
export function newAccountError(userName: string, password: string): TranslationKey | undefined {
  if (userName === '') return 'TK_InputUserName';
  if (userName.length < 4) return 'TK_MinimumUserNameLength';
  if (password === '') return 'TK_InputPassword';
  if (password.length < 6) return 'TK_MinimumPasswordLength';
  if (password.includes(' ')) return 'TK_PwdCannotContainSpaces';
  return undefined;
}

/** The registration form; `withCode` false for the code request, which needs no code yet. */
export function registerFormError(f: RegisterForm, withCode: boolean): TranslationKey | undefined {
  const account = newAccountError(f.userName, f.password);
  if (account !== undefined) return account;
  if (f.email === '') return 'TK_InputEmail';
  if (withCode && f.verifyCode === '') return 'TK_InputEmailVerCode';
  if (!isEmail(f.email)) return 'TK_InputMailError';
  if (isEmail(f.userName) && f.userName !== f.email) return 'TK_EmailUserError';
  return undefined;
}

/** The typed full address must be the registered one (blanks around either ignored) and well-formed as typed. */
export function confirmEmailError(typed: string, registered: string): TranslationKey | undefined {
  if (typed === '') return 'TK_InputEmail';
  if (typed.trim() !== registered.trim() || !isEmail(typed)) return 'TK_InputMailError';
  return undefined;
}

/** The recovery code page: the code is checked by the host only later. */
export function recoveryCodeError(code: string): TranslationKey | undefined {
  if (code === '') return 'TK_InputEmailVerCode';
  if (code.length !== 6) return 'TK_VerCodeErr';
  return undefined;
}

/** The e-mail change's code page. */
export function emailChangeCodeError(code: string): TranslationKey | undefined {
  return code.length === 6 ? undefined : 'TK_InputEmailVerCode';
}

/** The new password of the recovery. */
export function resetPasswordError(password: string): TranslationKey | undefined {
  if (password.length < 6) return 'TK_PwdLengthTips';
  if (password.includes(' ')) return 'TK_PwdCannotContainSpaces';
  return undefined;
}

/** The e-mail change's address page; `current` is the bound address (may be empty). */
export function newEmailError(newEmail: string, current: string): TranslationKey | undefined {
  if (newEmail === '') return 'TK_InputEmail';
  if (current !== '' && current === newEmail) return 'TK_NewAndOldEmailSame';
  if (!isEmail(newEmail)) return 'TK_InputMailError';
  return undefined;
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  /** The password the host reported for the account; empty when it gave none. */
  stored: string;
}

export function passwordChangeError({ oldPassword, newPassword, stored }: PasswordChange): TranslationKey | undefined {
  if (oldPassword === '') return 'TK_PleaseInputOldPassword';
  if (stored !== '' && stored !== oldPassword) return 'TK_OldPasswordInputError';
  if (newPassword === '') return 'TK_PleaseInputNewPassword';
  if (oldPassword.length < 6 || newPassword.length < 6) return 'TK_MinimumPasswordLength';
  if (oldPassword.includes(' ') || newPassword.includes(' ')) return 'TK_PwdCannotContainSpaces';
  if (newPassword === oldPassword) return 'TK_OldAndNewPasswordSame';
  return undefined;
}

/** The word the deletion dialog asks for, compared exactly. */
export const DELETE_CONFIRM_WORD = 'delete';
