import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { Alert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import { progressApi } from './progressApi';

const PICK_QUALITY = 0.7;
const FAILED = { fallback: 'Try again.', options: { alertTitle: "Couldn't update photo" } } as const;

/** A square picture from the photo library as base64, or undefined when none was picked or allowed. */
async function pickPicture(): Promise<string | undefined> {
  const permission = await imagePicker.requestPermission('library');
  if (permission.status !== 'granted') {
    Alert.alert('Photos permission needed', 'Allow photo library access in Settings to change your profile picture.');
    return undefined;
  }
  const picked = await imagePicker.pick('library', { quality: PICK_QUALITY, square: true });
  return picked.canceled ? undefined : picked.assets[0]?.base64;
}

/** The signed-in user's picture: read once on mount, changed from the photo library. */
export function useProfilePicture() {
  // A failed read keeps the letter badge.
  const { data: url, setData: setUrl } = useLoad(progressApi.avatarUrl, [], { initial: null });

  const pick = useAction(pickPicture, FAILED.fallback, FAILED.options);
  // Busy only while a picked picture is on its way: the picture button is disabled meanwhile.
  const upload = useAction(
    async (imageBase64: string) => setUrl(await progressApi.uploadAvatar(imageBase64)),
    FAILED.fallback,
    FAILED.options,
  );

  async function change(): Promise<void> {
    const imageBase64 = await pick.run();
    if (imageBase64) await upload.run(imageBase64);
  }

  return { url, busy: upload.busy, change };
}
