import { loadAndCompile, loadLiteRt, supportsFeature, Tensor, type CompiledModel } from '@litertjs/core';
import compatScriptUrl from '@litertjs/core/wasm/litert_wasm_compat_internal.js?url';
import compatWasmUrl from '@litertjs/core/wasm/litert_wasm_compat_internal.wasm?url';
import simdScriptUrl from '@litertjs/core/wasm/litert_wasm_internal.js?url';
import simdWasmUrl from '@litertjs/core/wasm/litert_wasm_internal.wasm?url';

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

/** A model compiled for LiteRT's CPU backend: one input tensor in, its output tensors out as plain arrays. */
export interface LiteRtModel {
  run(input: Uint8Array<ArrayBuffer> | Float32Array<ArrayBuffer>, shape: readonly number[]): Promise<Float32Array[]>;
}

function wrap(compiled: CompiledModel): LiteRtModel {
  return {
    async run(data, shape) {
      const input = new Tensor(data, [...shape]);
      try {
        const outputs = await compiled.run(input);
        try {
          // toTypedArray copies out of the runtime's memory, so the numbers outlive the tensor.
          return outputs.map((output) => {
            const numbers = output.toTypedArray();
            return numbers instanceof Float32Array ? numbers : Float32Array.from(numbers);
          });
        } finally {
          for (const output of outputs) output.delete();
        }
      } finally {
        input.delete();
      }
    },
  };
}

/** Compiles TensorFlow Lite flatbuffers, starting the runtime first if this thread has none yet. */
export async function compileLiteRtModels(files: readonly Uint8Array[]): Promise<LiteRtModel[]> {
  await loadRuntime();
  const models: LiteRtModel[] = [];
  for (const bytes of files) models.push(wrap(await loadAndCompile(bytes, { accelerator: 'wasm' })));
  return models;
}
