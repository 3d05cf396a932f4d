/* global afterEach */
// Bottom messages and dialogs live outside the screens; none may carry over into the next test.
const { clearMessages } = require('./src/app/snackBar');
const { closeAllDialogs } = require('./src/app/dialogs');

afterEach(() => {
  clearMessages();
  closeAllDialogs();
});
