// Each folder imports only from the layers below it, and core logic runs in plain Node against
// real files and servers, so it may import no view library, no platform module and no adapter.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';

const src = join(__dirname, '..');

// Top to bottom; a folder may import its own files and those of any lower layer.
const layers: string[][] = [
  ['root'],
  ['shell'],
  ['screens'],
  ['playback', 'ads'],
  ['ui'],
  ['downloads', 'update'],
  ['service', 'media', 'links'],
  ['platform'],
  ['lib'],
];
const layerOf = new Map(layers.flatMap((folders, index) => folders.map((folder) => [folder, index] as const)));

const coreFolders = ['lib', 'links', 'service', 'downloads', 'media', 'update'];
// Build settings are read from the Expo manifest; they are the one non-core file in lib.
const notCore = new Set(['lib/settings.ts', 'lib/defaultOrigin.native.ts', 'lib/defaultOrigin.web.ts']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test support may use the Node adapters and the local service.
    if (entry.isDirectory()) return ['testing', 'testSupport'].includes(entry.name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const importedModules = (path: string) =>
  [...readFileSync(path, 'utf8').matchAll(/(?:^|\n)\s*(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]/g)].map(
    (match) => match[1],
  );

const folderOf = (path: string) => relative(src, path).split(sep)[0];

const allFiles = readdirSync(src, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) => sourceFiles(join(src, entry.name)));

const coreFiles = [
  ...coreFolders.filter((folder) => existsSync(join(src, folder))).flatMap((folder) => sourceFiles(join(src, folder))),
  // The ad manager and its helpers; the ad views beside them are React.
  ...readdirSync(join(src, 'ads'))
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name) && !name.startsWith('use'))
    .map((name) => join(src, 'ads', name)),
].filter((path) => !notCore.has(relative(src, path).split(sep).join('/')));

const forbiddenInCore = (module: string) =>
  /^(react|react-native|react-dom)(\/|$)/.test(module) ||
  /^(@?expo|@react-native|@react-navigation|react-native-)/.test(module) ||
  (/\/platform\//.test(module) && !/\/platform\/[^/]+\/types$/.test(module));

test('every source folder belongs to a layer', () => {
  const folders = [...new Set(allFiles.map(folderOf))];
  expect(folders.filter((folder) => !layerOf.has(folder))).toEqual([]);
});

test('no import runs up the layers', () => {
  expect(allFiles.length).toBeGreaterThan(200);
  const offenders = allFiles.flatMap((path) => {
    const from = folderOf(path);
    return importedModules(path)
      .filter((module) => module.startsWith('.'))
      .map((module) => folderOf(resolve(dirname(path), module)))
      .filter((to) => to !== from && !((layerOf.get(to) ?? -1) > (layerOf.get(from) ?? -1)))
      .map((to) => `${relative(src, path)} (${from}) imports ${to}`);
  });
  expect(offenders).toEqual([]);
});

test('core modules import no view library, platform module or adapter', () => {
  expect(coreFiles.length).toBeGreaterThan(50);
  const offenders = coreFiles.flatMap((path) =>
    importedModules(path)
      .filter(forbiddenInCore)
      .map((module) => `${relative(src, path)} imports ${module}`),
  );
  expect(offenders).toEqual([]);
});

test('icon sets are imported by their own path, so a bundle carries only the fonts it draws', () => {
  const offenders = allFiles.filter((path) => importedModules(path).includes('@expo/vector-icons'));
  expect(offenders.map((path) => relative(src, path))).toEqual([]);
});
