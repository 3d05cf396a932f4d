/* global afterEach */
// Bottom messages and dialogs live outside the screens; none may carry over into the next test.
// A screen test also fails when its screen draws a text in another case than it is written (labels
// and stored texts show exactly as they are), or holds a button inside a button.
const rntl = require('@testing-library/react-native/pure');
const { clearMessages } = require('./src/platform/snackBar');
const { closeAllDialogs } = require('./src/ui/dialogs');
const { buttonsInButtons, textsShownOtherwise } = require('./src/testing/screenChecks');

function renderedRoot() {
  try {
    return rntl.screen.root;
  } catch {
    return null; // nothing rendered
  }
}

afterEach(() => {
  const root = renderedRoot();
  const changed = root ? textsShownOtherwise(root) : [];
  const nested = root ? buttonsInButtons(root) : [];
  // The screen is still drawn here (the renderer's own clean-up runs after this), so the overlays
  // it shows redraw as they empty.
  rntl.act(() => {
    clearMessages();
    closeAllDialogs();
  });
  if (changed.length > 0) {
    const list = changed.map((text) => `${JSON.stringify(text.written)} as ${JSON.stringify(text.shown)}`).join(', ');
    throw new Error(`Texts drawn in another case than written: ${list}`);
  }
  if (nested.length > 0) throw new Error(`Buttons inside buttons: ${nested.join(', ')}`);
});
