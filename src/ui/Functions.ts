import { showMessage } from '../platform/snackBar';

export class Functions {
  /** Shows `text` at the bottom of the current screen for the default duration. */
  showSnackBar(text: string): void {
    showMessage(text);
  }
}
