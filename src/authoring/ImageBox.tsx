// The image part of an editor's form: attach an image from the gallery, then upload it or remove
// it. An upload shows a progress dialog that cannot be dismissed and keeps the download address.
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { showDialog } from '../app/dialogs';
import { ProgressDialog } from '../app/AppDialog';
import { showMessage } from '../app/snackBar';
import { pickImage } from '../platform/imagePicker';
import { type PickedImage, imageProblem } from '../platform/pickedImage';
import { ImageRefused, uploadImage } from '../platform/imageUpload';
import { log } from '../platform/log';

export const failureText = 'Something went wrong, try again later.';
const uploadedText = 'Image uploaded successfully';

/** picked: chosen, no upload under way; uploading; uploaded: the address is kept. */
export type ImageState =
  | { phase: 'none' }
  | { phase: 'picked'; image: PickedImage }
  | { phase: 'uploading'; image: PickedImage }
  | { phase: 'uploaded'; image: PickedImage; address: string };

export type ImageBoxControl = {
  state: ImageState;
  attach: () => void;
  remove: () => void;
  /** Uploads the picked image under the object name given now; null names refuse the upload. */
  upload: (objectName: string | null) => void;
  /** The kept address, or null. */
  address: () => string | null;
  /** True when an image is picked but has no address (not uploaded, or still uploading). */
  waitsForUpload: () => boolean;
  clear: () => void;
};

export function useImageBox(isShown: () => boolean): ImageBoxControl {
  const [state, setStateValue] = useState<ImageState>({ phase: 'none' });
  const current = useRef<ImageState>(state);
  const setState = (next: ImageState) => {
    current.current = next;
    setStateValue(next);
  };
  const say = (text: string) => {
    if (isShown()) showMessage(text, 2000);
  };

  const attach = () => {
    void pickImage()
      .then((image) => {
        if (image === null || current.current.phase !== 'none') return;
        const problem = imageProblem(image.mimeType, image.size);
        if (problem !== null) say(problem);
        else setState({ phase: 'picked', image });
      })
      .catch((error) => {
        log.error('The image could not be picked', error);
        say(failureText);
      });
  };

  const upload = (objectName: string | null) => {
    const picked = current.current;
    if (picked.phase !== 'picked') return;
    if (objectName === null) {
      say(failureText);
      return;
    }
    const image = picked.image;
    setState({ phase: 'uploading', image });
    const progress = showDialog(() => <ProgressDialog text="Uploading image..." />, { dismissible: false });
    void uploadImage(objectName, image)
      .then((address) => {
        setState({ phase: 'uploaded', image, address });
        say(uploadedText);
      })
      .catch((error) => {
        log.error(`The image ${objectName} could not be uploaded`, error);
        // a failed upload can be tried again or the image removed
        setState({ phase: 'picked', image });
        say(error instanceof ImageRefused ? error.message : failureText);
      })
      .finally(() => progress.close());
  };

  return {
    state,
    attach,
    remove: () => {
      if (current.current.phase === 'picked') setState({ phase: 'none' });
    },
    upload,
    address: () => (current.current.phase === 'uploaded' ? current.current.address : null),
    waitsForUpload: () => current.current.phase === 'picked' || current.current.phase === 'uploading',
    clear: () => setState({ phase: 'none' }),
  };
}

/** The controls of one image: "attach image", or the picked image with "Upload image" and "Remove image". */
export function ImageBox({ control, onUpload, label }: { control: ImageBoxControl; onUpload: () => void; label: string }) {
  const { state } = control;
  if (state.phase === 'none') {
    return (
      <Button mode="text" onPress={control.attach} accessibilityLabel={`attach ${label}`}>
        attach image
      </Button>
    );
  }
  return (
    <View>
      <Image source={{ uri: state.image.uri }} style={styles.image} resizeMode="contain" accessibilityLabel={`picked ${label}`} />
      {state.phase === 'picked' ? (
        <View style={styles.row}>
          <Button mode="text" onPress={onUpload} accessibilityLabel={`upload ${label}`}>
            Upload image
          </Button>
          <Button mode="text" textColor="#F44336" onPress={control.remove} accessibilityLabel={`remove ${label}`}>
            Remove image
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 200, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});
