import type { ReactElement } from 'react';

import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';

import { DialogFrame } from './DialogFrame';
import { openOverlay } from './overlayStore';

export const CANCEL_LABEL = 'انصراف';

export interface ConfirmDialogOptions {
  readonly title: string;
  readonly message: string;
  /** The red action, for example "حذف". */
  readonly confirmLabel: string;
  /** The button that keeps things as they are; "انصراف" unless given. */
  readonly cancelLabel?: string;
}

/**
 * Asks before a destructive action. Resolves true only for the confirm button; the cancel
 * button, a tap outside and the back button give false.
 */
export function confirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return openOverlay<boolean>(
    `confirm:${options.title}:${options.message}`,
    (finish) => <ConfirmDialogView {...options} finish={finish} />,
    false,
  );
}

interface ConfirmDialogViewProps extends ConfirmDialogOptions {
  readonly finish: (confirmed: boolean) => void;
}

function ConfirmDialogView({
  title,
  message,
  confirmLabel,
  cancelLabel = CANCEL_LABEL,
  finish,
}: ConfirmDialogViewProps): ReactElement {
  return (
    <DialogFrame
      title={title}
      onDismiss={() => finish(false)}
      testID="confirm.dialog"
      actions={
        <>
          <AppButton
            variant="text"
            label={cancelLabel}
            onPress={() => finish(false)}
            testID="confirm.dialog.cancel"
          />
          <AppButton
            variant="text"
            label={confirmLabel}
            color={palette.red}
            onPress={() => finish(true)}
            testID="confirm.dialog.confirm"
          />
        </>
      }
    >
      <AppText variant="bodyMedium">{message}</AppText>
    </DialogFrame>
  );
}
