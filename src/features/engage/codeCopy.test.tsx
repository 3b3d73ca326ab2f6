/*
 * Presses the copy control of an offer card and of a prize code box while the clipboard fails, and
 * reads the message from the snack store. A row of `callers` brings the way to fail, the element
 * to draw, the test id to press and the text to expect.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { useSnackStore } from '@/core/ui/feedback/snackStore';
import { settle } from '@/router/testing/settle';

import { OfferCard } from './offers/OfferCard';
import { PersonalOffer } from './offers/PersonalOffer';
import { CodeBox } from './wheel/CodeBox';

const offer = PersonalOffer.fromJson({ code: 'KETTLE15', percent: 15, status: 'granted' });

// The browser refusing resolves false; a missing clipboard module rejects. Neither is a copy.
const refused = (): void => void jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false);
const broken = (): void =>
  void jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('no clipboard'));

/**
 * Both failures of one widget expect the same text, so a `false` answer and a rejection must end
 * alike. The two widgets differ in one word: the code is read off the card or off the box.
 */
const callers: [string, () => void, () => ReactElement, string, string][] = [
  [
    'an offer card, refused',
    refused,
    () => <OfferCard offer={offer} index={0} />,
    'offers.card.0.copy',
    'کپی کد ممکن نشد؛ آن را از روی کارت وارد کنید.',
  ],
  [
    'an offer card, no clipboard',
    broken,
    () => <OfferCard offer={offer} index={0} />,
    'offers.card.0.copy',
    'کپی کد ممکن نشد؛ آن را از روی کارت وارد کنید.',
  ],
  [
    'a prize code box, refused',
    refused,
    () => <CodeBox code="WHEEL-7" testID="box" />,
    'box',
    'کپی کد ممکن نشد؛ آن را از روی کادر وارد کنید.',
  ],
  [
    'a prize code box, no clipboard',
    broken,
    () => <CodeBox code="WHEEL-7" testID="box" />,
    'box',
    'کپی کد ممکن نشد؛ آن را از روی کادر وارد کنید.',
  ],
];

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks keeps one row's failing clipboard out of the next. The feedback is reset
// before the real timers return.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => resetFeedback());
  jest.useRealTimers();
});

it.each(callers)(
  '%s: a failed copy is told in red, never as copied',
  async (_, fail, draw, id, text) => {
    // The spy has to be in place before the press, which is what starts the copy.
    fail();
    renderWithFeedback(draw());
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(useSnackStore.getState().snack).toMatchObject({ message: text, error: true });
  },
);
