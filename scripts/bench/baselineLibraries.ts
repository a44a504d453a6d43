import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The ends of import and export statements (`… from 'x';` closing a line), bare imports and
// require calls: enough for the sources here, and texts or comments naming a module don't count.
const SPECIFIER = /\bfrom\s*['"]([^'".][^'"]*)['"];?\s*$|^\s*import\s*['"]([^'".][^'"]*)['"]|\brequire\(\s*['"]([^'".][^'"]*)['"]\s*\)/gm;

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function sources(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sources(path, found);
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) found.push(path);
  }
  return found;
}

function importedPackages(files: string[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIER)) names.add(packageName(match[1] ?? match[2] ?? match[3]));
  }
  return names;
}

/**
 * The libraries the app's sources import that the baseline entry does not, leaving out
 * Node's own modules and development-only packages (test code). Empty when the baseline
 * carries every library the app does, so that the ratios measure the app's own code.
 */
export function missingFromBaseline(root: string): string[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { devDependencies?: Record<string, string> };
  const dev = new Set(Object.keys(manifest.devDependencies ?? {}));
  const app = importedPackages(sources(join(root, 'src')));
  const baseline = importedPackages([join(root, 'scripts/bench/baseline/index.tsx')]);
  return [...app].filter((name) => !name.startsWith('node:') && !dev.has(name) && !baseline.has(name)).sort();
}
