import { errorMessage } from '../core/errorMessage';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { Alert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import { progressApi } from './progressApi';

const PICK_QUALITY = 0.7;

function alertFailure(failure: unknown): void {
  Alert.alert("Couldn't update photo", errorMessage(failure, 'Try again.'));
}

async function readOrNone(): Promise<string | null> {
  try {
    return await progressApi.avatarUrl();
  } catch {
    // The letter badge stays.
    return null;
  }
}

/** The signed-in user's picture: read once on mount, changed from the photo library. */
export function useProfilePicture() {
  const { data: url, setData: setUrl } = useLoad(readOrNone, [], { initial: null });

  const upload = useAction(async (imageBase64: string) => {
    try {
      setUrl(await progressApi.uploadAvatar(imageBase64));
    } catch (failure) {
      alertFailure(failure);
    }
  }, 'Try again.');

  async function change(): Promise<void> {
    let imageBase64: string | undefined;
    try {
      const permission = await imagePicker.requestPermission('library');
      if (permission.status !== 'granted') {
        Alert.alert(
          'Photos permission needed',
          'Allow photo library access in Settings to change your profile picture.',
        );
        return;
      }
      const picked = await imagePicker.pick('library', { quality: PICK_QUALITY, square: true });
      imageBase64 = picked.canceled ? undefined : picked.assets[0]?.base64;
    } catch (failure) {
      alertFailure(failure);
      return;
    }
    if (imageBase64) await upload.run(imageBase64);
  }

  return { url, busy: upload.busy, change };
}
