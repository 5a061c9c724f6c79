import type { PermissionResponse } from './permissions';

export type PickerSource = 'camera' | 'library';

export interface PickOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Longest side in pixels the picture is scaled down to. */
  maxSize?: number;
  /** Keep a square: a browser has no crop screen, so the centre square is taken. */
  square?: boolean;
}

/** The part of a picture kept: all of it, or its centre square. */
export function cropArea(width: number, height: number, square = false) {
  if (!square) return { x: 0, y: 0, width, height };
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), width: side, height: side };
}

export interface PickedImage {
  /** Where the picture can be shown from (a data URL on the web). */
  uri: string;
  /** The JPEG bytes as plain base64, without a data-URL prefix. */
  base64: string;
}

export type PickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

/** What takes or picks a picture; the web implementation uses a file input. */
export interface ImagePickerDevice {
  requestPermission(source: PickerSource): Promise<PermissionResponse>;
  pick(source: PickerSource, options: PickOptions): Promise<PickResult>;
}

const DEFAULT_MAX_SIZE = 1280;

/** Waits for the user to choose a file in a one-off file input; null when they cancel. */
function chooseFile(source: PickerSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera for a capture input; desktops show the file chooser either way.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/**
 * The picture turned upright from its orientation data, cut to its centre square when asked, scaled to
 * at most `maxSize` on its longest side, and encoded as JPEG in the page, so the type sent is what the
 * bytes are.
 */
async function toJpeg(file: Blob, { quality, maxSize = DEFAULT_MAX_SIZE, square }: PickOptions): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  const area = cropArea(bitmap.width, bitmap.height, square);
  const scale = Math.min(1, maxSize / Math.max(area.width, area.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width * scale));
  canvas.height = Math.max(1, Math.round(area.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures.');
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const uri = canvas.toDataURL('image/jpeg', quality);
  return { uri, base64: uri.slice(uri.indexOf(',') + 1) };
}

export const webImagePicker: ImagePickerDevice = {
  // A file input needs no permission of its own: the browser's chooser is the consent.
  requestPermission: async () => ({ status: 'granted', canAskAgain: true }),
  async pick(source, options) {
    const file = await chooseFile(source);
    if (!file) return { canceled: true };
    return { canceled: false, assets: [await toJpeg(file, options)] };
  },
};

let device: ImagePickerDevice = webImagePicker;

/** Swaps the picker (tests install a controllable fake). */
export function setImagePicker(next: ImagePickerDevice): void {
  device = next;
}

export const imagePicker: ImagePickerDevice = {
  requestPermission: (source) => device.requestPermission(source),
  pick: (source, options) => device.pick(source, options),
};
