import type { SqlJsConfig } from 'sql.js';

/** The part of Node's `process` used here; the app's type check knows no Node types. */
interface NodeProcess {
  getBuiltinModule(id: 'node:fs'): { readFileSync(path: string): Uint8Array };
}

const { readFileSync } = (
  globalThis as unknown as { process: NodeProcess }
).process.getBuiltinModule('node:fs');
const wasm = readFileSync('node_modules/sql.js/dist/sql-wasm.wasm');

/** Hands sql.js its WebAssembly directly, as tests cannot fetch it from the build's assets. */
export const sqlJsTestConfig: SqlJsConfig = {
  wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer,
};
