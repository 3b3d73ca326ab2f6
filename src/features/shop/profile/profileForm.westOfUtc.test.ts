/**
 * @jest-environment ./src/core/util/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { formatJalali } from '@/core/util/jalaliFormat';

import { profileBody, readProfile } from './profileForm';

it('keeps a date-only birth date on its day, on screen and on its way back', () => {
  // A plain Date parse reads the text as UTC midnight: the evening before in New York.
  expect(new Date('1990-05-07').getDate()).toBe(6);
  const record = readProfile({ first_name: 'سارا', last_name: 'احمدی', birth_date: '1990-05-07' });
  expect(record.birthDate?.getDate()).toBe(7);
  expect(formatJalali(record.birthDate)).toBe(formatJalali(new Date(1990, 4, 7)));
  expect(profileBody(record).birth_date).toBe('1990-05-07');
});
