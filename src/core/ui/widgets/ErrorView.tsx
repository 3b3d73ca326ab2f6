import type { ReactElement } from 'react';

import { ApiException } from '@/core/network/ApiException';
import { failureText } from '@/core/ui/feedback/failureText';

import { AppButton } from './AppButton';
import type { GlyphName } from './AppIcon';
import { EmptyState } from './EmptyState';

export const OFFLINE_TITLE = 'اتصال برقرار نیست';
export const FAILURE_TITLE = 'مشکلی پیش آمد';
export const RETRY_LABEL = 'تلاش مجدد';

const OFFLINE_ICON: GlyphName = 'wifi-slash';
const FAILURE_ICON: GlyphName = 'warning-circle';

export interface LoadFailure {
  readonly title: string;
  readonly message: string;
  readonly icon: GlyphName;
}

/** How a failed page load reads, by the kind of failure. */
export function describeLoadFailure(error: unknown): LoadFailure {
  const message = failureText(error);
  return error instanceof ApiException && error.code === 'NETWORK'
    ? { title: OFFLINE_TITLE, message, icon: OFFLINE_ICON }
    : { title: FAILURE_TITLE, message, icon: FAILURE_ICON };
}

export interface ErrorViewProps {
  readonly error: unknown;
  /** Shows the retry button when given. */
  readonly retry?: () => void;
  /** A retry is running: the button shows progress and takes no presses. */
  readonly retrying?: boolean;
  readonly testID?: string;
}

/** The page's load failure, with a retry button when the page can retry. */
export function ErrorView({
  error,
  retry,
  retrying = false,
  testID = 'error.view',
}: ErrorViewProps): ReactElement {
  const failure = describeLoadFailure(error);
  return (
    <EmptyState
      title={failure.title}
      message={failure.message}
      icon={failure.icon}
      testID={testID}
      action={
        retry != null ? (
          <AppButton
            variant="outlined"
            label={RETRY_LABEL}
            minSize={{ width: 140, height: 44 }}
            onPress={retry}
            loading={retrying}
            testID={`${testID}.retry`}
          />
        ) : undefined
      }
    />
  );
}
