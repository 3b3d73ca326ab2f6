// Native builds are one bundle, so the sheet opens directly; the web loads it on first open.
export { openPasswordSheet as showPasswordSheet } from './PasswordSheet';
