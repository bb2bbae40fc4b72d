// Loads sql.js once: the Vite-bundled wasm in the browser, sql.js's own file under Node (tests, benchmarks).
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;

/** Under Vitest sql.js resolves to its Node build, which finds its own wasm; the ?url string would not exist. */
function inNode(): boolean {
  return typeof window === 'undefined' || import.meta.env.MODE === 'test';
}

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= initSqlJs(inNode() ? undefined : { locateFile: () => wasmUrl });
  return loading;
}
