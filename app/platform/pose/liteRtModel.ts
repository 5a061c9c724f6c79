import { loadAndCompile, loadLiteRt, supportsFeature, Tensor } from '@litertjs/core';
import compatScriptUrl from '@litertjs/core/wasm/litert_wasm_compat_internal.js?url';
import compatWasmUrl from '@litertjs/core/wasm/litert_wasm_compat_internal.wasm?url';
import simdScriptUrl from '@litertjs/core/wasm/litert_wasm_internal.js?url';
import simdWasmUrl from '@litertjs/core/wasm/litert_wasm_internal.wasm?url';
import { FRAME_SIZE } from '../camera/types';
import { fetchModelBytes } from './modelAsset';
import type { PoseModel } from './types';

interface WasmModuleOptions {
  locateFile(path: string): string;
}

let runtime: Promise<unknown> | null = null;

/**
 * LiteRT's WebAssembly runtime, once per thread. The bundler renames the files, so the glue script is
 * told where its .wasm went (through the `Module` object the glue reads, the way Emscripten expects).
 */
function loadRuntime(): Promise<unknown> {
  runtime ??= (async () => {
    const relaxedSimd = await supportsFeature('relaxedSimd');
    const wasmUrl = relaxedSimd ? simdWasmUrl : compatWasmUrl;
    (self as unknown as { Module?: WasmModuleOptions }).Module = { locateFile: () => wasmUrl };
    return loadLiteRt(relaxedSimd ? simdScriptUrl : compatScriptUrl);
  })().catch((error: unknown) => {
    runtime = null;
    throw new Error(
      `The pose model runtime failed to start: ${error instanceof Error ? error.message : String(error)}`,
    );
  });
  return runtime;
}

/** MoveNet single-pose Lightning (int8) on LiteRT's CPU backend: one uint8 RGB frame in, 17 × (y, x, score) out. */
export async function loadLiteRtPoseModel(): Promise<PoseModel> {
  const bytes = await fetchModelBytes();
  await loadRuntime();
  const compiled = await loadAndCompile(bytes, { accelerator: 'wasm' });
  return {
    async run(rgb) {
      const input = new Tensor(rgb, [1, FRAME_SIZE, FRAME_SIZE, 3]);
      try {
        const outputs = await compiled.run(input);
        try {
          // toTypedArray copies out of the runtime's memory, so the numbers outlive the tensor.
          return outputs.length > 0 ? outputs[0].toTypedArray() : [];
        } finally {
          for (const output of outputs) output.delete();
        }
      } finally {
        input.delete();
      }
    },
  };
}
