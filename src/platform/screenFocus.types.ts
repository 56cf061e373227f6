// Keyboard focus of screens and dialogs. Browsers keep one focus for the whole document, which a screen
// that opens or closes would otherwise leave on the page's body; phones move the screen reader's focus
// by themselves, so there the calls do nothing.

// The focus of one screen, from when it is drawn until it goes.
export type ScreenFocusFollower = {
  // The screen came on top: the focus goes back to where it was inside the screen, or, the first time
  // and when `firstTime` asks for it, to the screen's heading or else its first control, as soon as
  // either is drawn. Returns what stops waiting for them.
  enter(firstTime: 'heading' | 'none'): () => void;
  stop(): void;
};

export type ScreenFocus = {
  // `node` is the screen's host view.
  follow(node: unknown): ScreenFocusFollower;
  // Moves the focus onto the first control of the dialog's card, or onto the card when it has none.
  enterDialog(card: unknown): void;
  // A dialog on top: Tab and Shift+Tab stay inside its card until the returned function is called.
  holdDialog(card: unknown): () => void;
};
