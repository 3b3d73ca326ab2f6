import type { ReactElement, ReactNode } from 'react';

import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

/** The part of a query result that `AsyncBody` reads; a TanStack Query result fits. */
export interface AsyncValue<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
  readonly error: unknown;
  readonly isFetching?: boolean;
  readonly refetch?: () => unknown;
}

export interface AsyncBodyProps<T> {
  readonly value: AsyncValue<T>;
  /** The error view's retry; the value's own refetch when absent. */
  readonly retry?: () => void;
  /** The page's content for the loaded data. */
  readonly children: (data: T) => ReactNode;
  /** Draws a failed load itself, for a page that stays usable without its data. */
  readonly failed?: (error: unknown) => ReactNode;
  readonly testID?: string;
}

/**
 * Loading, the load failure with retry, or the page's content. A refetch keeps the data or the
 * failure on screen until it completes; a first load or a new key shows loading.
 */
export function AsyncBody<T>({
  value,
  retry,
  children,
  failed,
  testID,
}: AsyncBodyProps<T>): ReactElement {
  const onRetry = retry ?? (value.refetch != null ? () => void value.refetch?.() : undefined);
  switch (value.status) {
    case 'success':
      return <>{children(value.data as T)}</>;
    case 'error':
      if (failed !== undefined) return <>{failed(value.error)}</>;
      return (
        <ErrorView
          error={value.error}
          retry={onRetry}
          retrying={value.isFetching === true}
          testID={testID && `${testID}.error`}
        />
      );
    case 'pending':
      return <LoadingView testID={testID && `${testID}.loading`} />;
  }
}
