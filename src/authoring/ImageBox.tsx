// The image part of an editor's form: attach an image from the gallery, then upload it or remove
// it. An upload shows a progress dialog that cannot be dismissed and keeps the download address.
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { showDialog } from '../ui/dialogs';
import { ProgressDialog } from '../ui/AppDialog';
import { showMessage } from '../platform/snackBar';
import { pickImage } from '../platform/imagePicker';
import { type PickedImage, imageProblem } from '../platform/pickedImage';
import { ImageRefused, uploadImage } from '../platform/imageUpload';
import { log } from '../platform/log';

export const failureText = 'Something went wrong, try again later.';
const uploadedText = 'Image uploaded successfully';

/** picked: chosen, no upload under way; uploading; uploaded: stored under `objectName` at `address`. */
export type ImageState =
  | { phase: 'none' }
  | { phase: 'picked'; image: PickedImage }
  | { phase: 'uploading'; image: PickedImage }
  | { phase: 'uploaded'; image: PickedImage; objectName: string; address: string };

export type ImageBoxControl = {
  state: ImageState;
  attach: () => void;
  remove: () => void;
  /**
   * Uploads the picked image under the object name, which is formed once the progress dialog
   * shows; a null name refuses the upload.
   */
  upload: (objectName: () => string | null | Promise<string | null>) => void;
  /** The kept address, or null. */
  address: () => string | null;
  /**
   * The address of the uploaded image under `objectName`, uploading it there first when it was
   * stored under another name; null without an image. Throws when that upload fails.
   */
  addressFor: (objectName: string) => Promise<string | null>;
  /** True when an image is picked but has no address (not uploaded, or still uploading). */
  waitsForUpload: () => boolean;
};

/** Runs `step` behind the progress dialog of an upload, which a tap outside does not close. */
async function behindUploadDialog<T>(step: () => Promise<T>): Promise<T> {
  const progress = showDialog(() => <ProgressDialog text="Uploading image..." />, { dismissible: false });
  try {
    return await step();
  } finally {
    progress.close();
  }
}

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

  const upload = (objectName: () => string | null | Promise<string | null>) => {
    const picked = current.current;
    if (picked.phase !== 'picked') return;
    const image = picked.image;
    setState({ phase: 'uploading', image });
    void behindUploadDialog(async () => {
      const name = await objectName();
      try {
        if (name === null) throw new Error('The image has no valid object name');
        const address = await uploadImage(name, image);
        setState({ phase: 'uploaded', image, objectName: name, address });
        say(uploadedText);
      } catch (error) {
        log.error(`The image ${name ?? ''} could not be uploaded`, error);
        // a failed upload can be tried again or the image removed
        setState({ phase: 'picked', image });
        say(error instanceof ImageRefused ? error.message : failureText);
      }
    });
  };

  const addressFor = async (objectName: string) => {
    const held = current.current;
    if (held.phase === 'none') return null;
    if (held.phase !== 'uploaded') throw new Error('The image has not been uploaded');
    if (held.objectName === objectName) return held.address;
    const address = await behindUploadDialog(() => uploadImage(objectName, held.image));
    setState({ ...held, objectName, address });
    return address;
  };

  return {
    state,
    attach,
    remove: () => {
      if (current.current.phase === 'picked') setState({ phase: 'none' });
    },
    upload,
    address: () => (current.current.phase === 'uploaded' ? current.current.address : null),
    addressFor,
    waitsForUpload: () => current.current.phase === 'picked' || current.current.phase === 'uploading',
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
