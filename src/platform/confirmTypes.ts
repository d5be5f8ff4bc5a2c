export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  /** Draws the confirming button as destructive. */
  destructive?: boolean;
  /** Whether the native dialog may be dismissed without an answer (counts as declined); default true. */
  cancelable?: boolean;
}
