import { FRAME_SIZE } from '../camera/types';
import { compileLiteRtModels } from './liteRt';
import { fetchModelBytes, MOVENET_MODEL_FILE } from './modelAsset';
import type { PoseModel } from './types';

/** MoveNet single-pose Lightning (int8): one uint8 RGB frame in, 17 × (y, x, score) out, as the counter reads it. */
export async function loadMoveNetModel(url: string): Promise<PoseModel> {
  const [model] = await compileLiteRtModels([await fetchModelBytes(url, MOVENET_MODEL_FILE)]);
  return {
    async run(rgb) {
      const outputs = await model.run(rgb, [1, FRAME_SIZE, FRAME_SIZE, 3]);
      return outputs[0] ?? [];
    },
  };
}
