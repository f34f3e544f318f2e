// Peak memory of a Node process that does nothing but remux one file. The media module is
// transpiled to plain JavaScript first, so the figure holds Node itself and the remuxer, not
// the TypeScript loader that runs the benchmark.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';

const MEDIA = join(__dirname, '..', 'src', 'media');

const CHILD = `
const { remuxFile } = require('./remuxFile.js');
const [input, output] = process.argv.slice(2);
const report = (ok) => process.stdout.write(JSON.stringify({ ok, maxRssKb: process.resourceUsage().maxRSS }));
if (input) remuxFile(input, output).then(report);
else report(true);
`;

export interface PeakMemory {
  /** Peak resident size of the process that remuxed, in bytes. */
  readonly remuxing: number;
  /** The same process after loading the module, without remuxing. */
  readonly idle: number;
}

export function measurePeakMemory(input: string, output: string): PeakMemory {
  const folder = mkdtempSync(join(tmpdir(), 'remux-memory-'));
  try {
    for (const name of readdirSync(MEDIA).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))) {
      const { outputText } = ts.transpileModule(readFileSync(join(MEDIA, name), 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      });
      writeFileSync(join(folder, name.replace(/\.ts$/, '.js')), outputText);
    }
    writeFileSync(join(folder, 'child.js'), CHILD);
    const run = (...args: string[]) => {
      const child = spawnSync(process.execPath, [join(folder, 'child.js'), ...args], { encoding: 'utf8' });
      const { ok, maxRssKb } = JSON.parse(child.stdout) as { ok: boolean; maxRssKb: number };
      if (!ok) throw new Error(`remux failed in the child process: ${child.stderr}`);
      return maxRssKb * 1024;
    };
    return { idle: run(), remuxing: run(input, output) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
