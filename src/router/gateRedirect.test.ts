/*
 * Runs the start-up gate as a plain function, from session status and location to a target or
 * null, without rendering anything. The cases cover a booting session, then a resolved one, and
 * finally feed each answer back in to show that the redirects come to rest.
 */
import { AuthStatus } from '@/core/auth/SessionState';

import { gateRedirect } from './gateRedirect';
import { parseLocation } from '@/core/navigation/location';

/** The gate as the router calls it: path, whole location and the decoded "next". */
function gate(status: AuthStatus, location: string): string | null {
  const { path, query } = parseLocation(location);
  return gateRedirect(status, path, location, query.next ?? null);
}

const { booting, signedOut, active } = AuthStatus;

describe('gateRedirect while the session boots', () => {
  // The whole location is encoded into `next`: `/orders?tab=2` becomes `%2Forders%3Ftab%3D2`, so
  // its `?` and `=` cannot be read as part of the start-up page's own query. Home and `/` carry no
  // `next`, because home is where the start-up page goes by default.
  it.each([
    ['/splash', null],
    ['/splash?next=%2Forders', null],
    ['/home', '/splash'],
    ['/', '/splash'],
    ['/orders?tab=2', '/splash?next=%2Forders%3Ftab%3D2'],
    ['/search?q=a&mode=gift', '/splash?next=%2Fsearch%3Fq%3Da%26mode%3Dgift'],
    ['/seller/home', '/splash?next=%2Fseller%2Fhome'],
    ['/login?from=/cart', '/splash?next=%2Flogin%3Ffrom%3D%2Fcart'],
  ])('%s goes to %s', (location, target) => {
    expect(gate(booting, location)).toBe(target);
  });

  it.each([
    ['no leading slash', 'orders'],
    ['two leading slashes', '//evil.example/x'],
    ['a backslash after the slash', '/\\evil.example'],
    ['a control character', '/orders\t/x'],
  ])('a location with %s waits without "next"', (_, location) => {
    // Calls the gate directly, so the odd text arrives exactly as written instead of passing
    // through `parseLocation` first.
    expect(gateRedirect(booting, location, location, null)).toBe('/splash');
  });
});

describe('gateRedirect once the session is resolved', () => {
  // Away from the start-up page the gate answers null before it looks at `next`, whichever
  // resolved status it gets.
  it.each([signedOut, active])('leaves every page but the start-up page alone (%s)', (status) => {
    for (const location of ['/home', '/orders?tab=2', '/seller/home', '/login', '/']) {
      expect(gate(status, location)).toBeNull();
    }
  });

  // `next` is decoded once: `%2Fsplash%3Fnext%3D%252Fcart` becomes `/splash?next=%2Fcart`. That
  // still starts with the start-up path, so it falls back to home rather than sending the page to
  // itself.
  it.each([
    ['/splash?next=%2Forders%3Ftab%3D2', '/orders?tab=2'],
    ['/splash?next=%2Fseller%2Fhome', '/seller/home'],
    ['/splash', '/home'],
    ['/splash?next=', '/home'],
    ['/splash?next=%2Fsplash', '/home'],
    ['/splash?next=%2Fsplash%3Fnext%3D%252Fcart', '/home'],
    ['/splash?next=%2F%2Fevil.example', '/home'],
    ['/splash?next=%2F%5Cevil.example', '/home'],
    ['/splash?next=%2Fa%0D%0Ab', '/home'],
    ['/splash?next=orders', '/home'],
    ['/splash?next=https%3A%2F%2Fevil.example', '/home'],
  ])('%s moves on to %s', (location, target) => {
    expect(gate(signedOut, location)).toBe(target);
    expect(gate(active, location)).toBe(target);
  });
});

// `/orders?tab=2` is held as `/splash?next=%2Forders%3Ftab%3D2`, released as `/orders?tab=2`, then
// answered with null. The navigator asks the gate again on each new location, so a target that was
// itself redirected would keep the app moving.
test('a location the gate sends on is one it leaves alone, so it never loops', () => {
  const held = gate(booting, '/orders?tab=2');
  expect(held).not.toBeNull();
  const resolved = gate(active, held!);
  expect(resolved).toBe('/orders?tab=2');
  expect(gate(active, resolved!)).toBeNull();
  // The held location must also rest while booting, or the start-up page would wrap itself in
  // another `next`.
  expect(gate(booting, held!)).toBeNull();
});
