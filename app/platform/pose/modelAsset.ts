export const POSE_MODEL_FILE = 'movenet-singlepose-lightning-int8.tflite';

/**
 * The bundler copies the file from app/assets/models/ into the build. It is not part of the repository:
 * without it the URL stays unresolved, the fetch fails and the live view reports the load failure.
 */
export const POSE_MODEL_URL = new URL('../../assets/models/movenet-singlepose-lightning-int8.tflite', import.meta.url)
  .href;

export const MODEL_NOT_FOUND_MESSAGE = `Pose model file not found: put ${POSE_MODEL_FILE} in app/assets/models/ and rebuild the app.`;

/** A TensorFlow Lite flatbuffer carries the identifier "TFL3" at byte 4. */
export function isTfLiteModel(bytes: Uint8Array): boolean {
  return bytes.length > 8 && String.fromCharCode(...bytes.subarray(4, 8)) === 'TFL3';
}

/** The model file's bytes; anything that is not a model (a 404 page, the app's index.html) counts as missing. */
export async function fetchModelBytes(url: string = POSE_MODEL_URL): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    throw new Error(MODEL_NOT_FOUND_MESSAGE);
  }
  const bytes = response.ok ? new Uint8Array(await response.arrayBuffer()) : new Uint8Array();
  if (!isTfLiteModel(bytes)) throw new Error(MODEL_NOT_FOUND_MESSAGE);
  return bytes;
}
