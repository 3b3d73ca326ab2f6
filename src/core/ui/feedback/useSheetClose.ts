import { useCallback, useRef, useState } from 'react';

export interface SheetClose<R> {
  /** The sheet is on its way out; hand it to `SheetFrame`'s `closing`. */
  readonly closing: boolean;
  /** True from the first close on, read by a request's last steps after an await. */
  readonly closed: () => boolean;
  /** Starts the sheet's exit once; later calls do nothing. */
  readonly close: (result: R) => void;
  /** `SheetFrame`'s `onExited`: hands the result to whoever opened the sheet. */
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
    exited: () => finish(result === null ? dismissed : result.value),
  };
}
