/** How a confirmation ended: the confirming button, the cancelling one, or the system back / outside tap. */
export type ConfirmAnswer = 'confirm' | 'cancel' | 'dismiss';

export interface ConfirmButtonA11y {
  label: string;
  hint?: string;
}

export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  /** Draws the confirming button as destructive. */
  destructive?: boolean;
  /**
   * Draws the dialog in the app on every platform, for a dialog with a look of its own; without it
   * Android uses its native dialog.
   */
  inApp?: boolean;
  /** In-app look: a warning glyph above the title. */
  icon?: 'warning';
  /** In-app look: the two buttons one above the other, the confirming one first. */
  stacked?: boolean;
  confirmA11y?: ConfirmButtonA11y;
  cancelA11y?: ConfirmButtonA11y;
  /** testIDs of the in-app dialog and its buttons. */
  testIDs?: { dialog?: string; confirm?: string; cancel?: string };
  /** Only the confirming button (a notice to acknowledge): no cancelling button is drawn. */
  singleButton?: boolean;
  /** Whether the native dialog may be dismissed without an answer (counts as declined); default true. */
  cancelable?: boolean;
}
