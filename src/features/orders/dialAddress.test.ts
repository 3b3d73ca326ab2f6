import { dialAddress } from './dialAddress';

test.each<[string, string | null]>([
  ['0912 345 6789', 'tel:09123456789'],
  ['+98 912-345-6789', 'tel:+989123456789'],
  [' +98 (912) 345 6789', 'tel:+989123456789'],
  ['۰۹۱۲۳۴۵۶۷۸۹', 'tel:09123456789'],
  ['٠٩١٢٣٤٥٦٧٨٩', 'tel:09123456789'],
  // A code in front loses its signs, so the dialer never runs it.
  ['*#21#09123456789', 'tel:2109123456789'],
  ['javascript:alert(1)', 'tel:1'],
  ['0912+345', 'tel:0912345'],
  ['تماس بگیرید', null],
  ['', null],
])('%p dials %p', (mobile, address) => {
  expect(dialAddress(mobile)).toBe(address);
});
