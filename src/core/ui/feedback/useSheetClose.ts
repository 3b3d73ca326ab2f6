import { useCallback, useRef, useState } from 'react';

/** What `SheetFrame` needs of a sheet's close: hand it the whole object `useSheetClose` returns. */
export type SheetExit = Pick<SheetClose<never>, 'closing' | 'dismiss' | 'exited'>;

export interface SheetClose<R> {
  /** The sheet is on its way out. */
  readonly closing: boolean;
  /** True from the first close on, read by a request's last steps after an await. */
  readonly closed: () => boolean;
  /** Starts the sheet's exit once; later calls do nothing. */
  readonly close: (result: R) => void;
  /** A tap outside, a drag down or the back button: `close` with the dismissed result. */
  readonly dismiss: () => void;
  /** Called by `SheetFrame` after its exit motion: hands the result to whoever opened the sheet. */
  readonly exited: () => void;
}

/** A sheet that leaves once, with one result, and knows it is leaving without waiting a render. */
export function useSheetClose<R>(finish: (result: R) => void, dismissed: R): SheetClose<R> {
  const [result, setResult] = useState<{ readonly value: R } | null>(null);
  const closedRef = useRef(false);
  const close = useCallback((value: R) => {
    if (closedRef.current) return;
    closedRef.current = true;
    setResult({ value });
  }, []);
  return {
    closing: result !== null,
    closed: () => closedRef.current,
    close,
    dismiss: () => close(dismissed),
    exited: () => finish(result === null ? dismissed : result.value),
  };
}
