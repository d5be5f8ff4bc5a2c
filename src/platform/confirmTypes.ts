export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  /** Draws the confirming button as destructive. */
  destructive?: boolean;
}
