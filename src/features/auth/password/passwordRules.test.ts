/*
 * Pins the order of the password checks, how length is counted, and which keys the request body
 * carries.
 */
import { checkNewPassword, passwordBody, passwordMessages } from './passwordRules';

// The second row has seven digits and a space: eight characters, so it passes.
it.each([
  ['seven characters with a different repeat', '1234567', 'other', passwordMessages.tooShort],
  ['seven and a space', '1234567 ', '1234567 ', null],
  ['eight that differ from the repeat', '12345678', '12345679', passwordMessages.mismatch],
  ['eight repeated', '12345678', '12345678', null],
])('%s', (_, next, repeat, message) => {
  expect(checkNewPassword({ current: '', next, repeat })).toBe(message);
});

it('sends the current password only when one was typed, both as typed', () => {
  // The empty `repeat` differs from `next`, yet the body is built all the same: `passwordBody`
  // neither compares the two nor sends the repeat.
  expect(passwordBody({ current: '', next: ' new pass ', repeat: '' })).toEqual({
    new_password: ' new pass ',
  });
  expect(passwordBody({ current: ' old ', next: 'newpass12', repeat: '' })).toEqual({
    current_password: ' old ',
    new_password: 'newpass12',
  });
});
