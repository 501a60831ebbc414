// Loads a TypeScript module of the app (and the relative modules it imports) into Node, through
// TypeScript's own transpiler: the app ships no compiled JavaScript, and Node 20 cannot strip
// types. Only plain modules work here: no path aliases, no React Native, no JSX.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import ts from 'typescript';

import { ROOT } from '../lib/emulators.mjs';

const OUT_DIR = path.join(ROOT, 'node_modules', '.cache', 'sipwell-bench');

function transpile(source, done) {
  if (done.has(source)) return;
  done.add(source);
  const { outputText } = ts.transpileModule(fs.readFileSync(source, 'utf8'), {
    fileName: source,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  const target = path.join(OUT_DIR, path.relative(ROOT, source)).replace(/\.ts$/, '.js');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, outputText);
  for (const [, specifier] of outputText.matchAll(/require\("(\.{1,2}\/[^"]+)"\)/g)) {
    transpile(path.resolve(path.dirname(source), `${specifier}.ts`), done);
  }
}

/** The exports of the app module at `file` (a path from the repository root). */
export function loadTs(file) {
  const source = path.join(ROOT, file);
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(path.join(OUT_DIR, 'package.json'), '{ "type": "commonjs" }\n');
  transpile(source, new Set());
  const target = path.join(OUT_DIR, file).replace(/\.ts$/, '.js');
  return createRequire(import.meta.url)(target);
}
