// How every form keeps its focused field and its submit button above the on-screen keyboard.
//
// The Android window is declared to resize for the keyboard (`softwareKeyboardLayoutMode` "resize"
// in app.json, `adjustResize` in the manifest), so the system never pans the window by itself. But
// an app drawn edge to edge, as every Expo app is on Android, is not resized by the system: it is
// only told the keyboard's height. So each form makes the room itself, with a keyboard-avoiding
// container around it:
//  - a screen gives up the keyboard's height (ScreenKeyboardAvoidingView): its scroll view shrinks
//    to the space above the keyboard and keeps the focused field in view;
//  - a sheet or dialog is lifted by the keyboard's height (bottom padding on its layer), so the
//    whole card, submit button included, sits above it, scrolling when it no longer fits.
// Where a window is resized after all (a dialog's own window on some Android versions), the
// keyboard no longer overlaps the form and the container adds nothing. The web build has no
// on-screen keyboard to avoid: its container is a plain view.
export const SCREEN_KEYBOARD_BEHAVIOR = 'height' as const;
export const SHEET_KEYBOARD_BEHAVIOR = 'padding' as const;
