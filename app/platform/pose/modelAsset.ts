export const MOVENET_MODEL_FILE = 'movenet-singlepose-lightning-int8.tflite';

/**
 * MoveNet is not part of the repository: the bundler copies it into the build only when someone has put
 * it into app/assets/models/, so whether it is there is known when the app is built.
 */
const moveNetInBuild = import.meta.glob<string>('../../assets/models/movenet-singlepose-lightning-int8.tflite', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** Where the build serves MoveNet, or null when the build has none. */
export const MOVENET_MODEL_URL: string | null = Object.values(moveNetInBuild)[0] ?? null;

export function modelFileMissingMessage(file: string): string {
  return `Pose model file not found: ${file} is not served with this app. Rebuild the app and reload the page.`;
}

/** A TensorFlow Lite flatbuffer carries the identifier "TFL3" at byte 4. */
export function isTfLiteModel(bytes: Uint8Array): boolean {
  return bytes.length > 8 && String.fromCharCode(...bytes.subarray(4, 8)) === 'TFL3';
}

/** A model file's bytes; anything that is not a model (a 404 page, the app's index.html) counts as missing. */
export async function fetchModelBytes(url: string, file: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    throw new Error(modelFileMissingMessage(file));
  }
  const bytes = response.ok ? new Uint8Array(await response.arrayBuffer()) : new Uint8Array();
  if (!isTfLiteModel(bytes)) throw new Error(modelFileMissingMessage(file));
  return bytes;
}
