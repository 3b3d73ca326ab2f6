// What sign-in offers other features: the one sign-out, for every page that offers it.
export { SIGN_OUT_LABEL, SignOutButton } from './SignOutButton';
// The password sheet of the buyer's settings and of the store profile: one form, two senders.
export { showPasswordSheet } from './password/showPasswordSheet';
export type { PasswordSubmit } from './password/PasswordSheet';
export { passwordBody, passwordMessages } from './password/passwordRules';
export type { PasswordEntries } from './password/passwordRules';
