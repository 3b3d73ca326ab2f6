export { confirmDialog, CANCEL_LABEL } from './confirmDialog';
export type { ConfirmDialogOptions } from './confirmDialog';
export { failureText } from './failureText';
export { FeedbackHost } from './FeedbackHost';
export type { FeedbackHostProps } from './FeedbackHost';
export { guarded, useGuarded, useStillMounted } from './guarded';
export type { StillMounted } from './guarded';
export { showError, showToast } from './toast';
export type { ToastOptions } from './toast';
