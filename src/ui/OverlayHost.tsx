// Draws the open dialogs and the bottom message above every screen, and lets the back key (and the
// browser's Back) close the topmost dialog before it reaches the screen below.
import { Fragment, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { Portal, Snackbar } from './paper';

import { takeBrowserBack } from '../platform/browserHistory';
import { type DialogEntry, closeDialog, closeTopDialog, openDialogs, subscribeDialogs } from './dialogs';
import { setMessageSpace } from './messageSpace';
import { type SnackBarMessage, dismissMessage, subscribeSnackBar } from '../platform/snackBar';

/** The back key with a dialog open: a dismissible one closes; either way the screen stays. */
function backToDialogs(): boolean {
  const dialogs = openDialogs();
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  if (top.dismissible) closeTopDialog();
  return true;
}

export function OverlayHost() {
  const [dialogs, setDialogs] = useState<readonly DialogEntry[]>(openDialogs());
  const [message, setMessage] = useState<SnackBarMessage | null>(null);

  useEffect(() => subscribeDialogs(setDialogs), []);
  useEffect(() => subscribeSnackBar(setMessage), []);

  useEffect(() => {
    if (dialogs.length === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backToDialogs);
    return () => subscription.remove();
  }, [dialogs]);
  useEffect(() => takeBrowserBack(backToDialogs), []);
  useEffect(() => {
    if (message === null) setMessageSpace(0);
  }, [message]);

  return (
    <>
      <Portal>
        {dialogs.map((dialog) => (
          <Fragment key={dialog.id}>
            {dialog.render({ close: () => closeDialog(dialog.id), dismissible: dialog.dismissible })}
          </Fragment>
        ))}
      </Portal>
      <Portal>
        {message ? (
          <Snackbar
            key={message.id}
            visible
            onDismiss={() => dismissMessage(message.id)}
            duration={message.durationMs}
            // the message's own margins (8 above and below) belong to the room it takes
            onLayout={(event) => setMessageSpace(event.nativeEvent.layout.height + 16)}
          >
            {message.text}
          </Snackbar>
        ) : null}
      </Portal>
    </>
  );
}
