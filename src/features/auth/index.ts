// What sign-in offers other features: the one sign-out, for every page that offers it.
export { SIGN_OUT_LABEL, SignOutButton } from './SignOutButton';
