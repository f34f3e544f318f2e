// Core logic runs in plain Node against real files and servers, so it may import no view
// library, no platform module and no adapter: only other core code and the ports' contracts.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..');
const coreFolders = ['lib', 'links', 'service', 'downloads', 'media'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test support may use the Node adapters.
    if (entry.isDirectory()) return ['testing', 'testSupport'].includes(entry.name) ? [] : sourceFiles(path);
    // Build settings are read from the Expo manifest: the one non-core file in lib.
    if (/^(settings|defaultOrigin)\./.test(entry.name)) return [];
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const coreFiles = [
  ...coreFolders.flatMap((folder) => sourceFiles(join(src, folder))),
  // The ad manager and its helpers; the ad views beside them are React.
  ...readdirSync(join(src, 'ads'))
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name) && !name.startsWith('use'))
    .map((name) => join(src, 'ads', name)),
];

const importedModules = (path: string) =>
  [...readFileSync(path, 'utf8').matchAll(/(?:^|\n)\s*(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]/g)].map(
    (match) => match[1],
  );

const forbidden = (module: string) =>
  /^(react|react-native|react-dom)(\/|$)/.test(module) ||
  /^(@?expo|@react-native|@react-navigation|react-native-)/.test(module) ||
  /\/(root|ui)\//.test(module) ||
  (/\/platform\//.test(module) && !/\/platform\/[^/]+\/types$/.test(module));

test('core modules import no view library, platform module or adapter', () => {
  expect(coreFiles.length).toBeGreaterThan(50);
  const offenders = coreFiles.flatMap((path) =>
    importedModules(path)
      .filter(forbidden)
      .map((module) => `${relative(src, path)} imports ${module}`),
  );
  expect(offenders).toEqual([]);
});
