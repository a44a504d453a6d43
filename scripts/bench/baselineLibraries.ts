import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// The ends of import and export statements (`… from 'x';` closing a line), bare imports and
// require calls: enough for the sources here, and texts or comments naming a module don't count.
const SPECIFIER =
  /\bfrom\s*['"]([^'".][^'"]*)['"];?\s*$|^\s*import\s*['"]([^'".][^'"]*)['"]|\brequire\(\s*['"]([^'".][^'"]*)['"]\s*\)/gm;

type OwnModule = (specifier: string) => boolean;

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function sources(dir: string): string[] {
  return ts.sys.readDirectory(dir, ['.ts', '.tsx']).filter((path) => !/\.test\.tsx?$/.test(path));
}

/**
 * The import aliases of the project's tsconfig (`paths`, with what it extends): a
 * specifier they match names one of the project's own modules (`@/core/…`,
 * `@assets/…`), never a library.
 */
export function ownModules(root: string): OwnModule {
  const file = join(root, 'tsconfig.json');
  const read = ts.readConfigFile(file, ts.sys.readFile);
  if (read.error) throw new Error(`${file}: ${ts.flattenDiagnosticMessageText(read.error.messageText, ' ')}`);
  const { options } = ts.parseJsonConfigFileContent(read.config, ts.sys, root, undefined, file);
  const patterns = Object.keys(options.paths ?? {}).map((pattern) => {
    const star = pattern.indexOf('*');
    if (star < 0) return (specifier: string) => specifier === pattern;
    const [prefix, suffix] = [pattern.slice(0, star), pattern.slice(star + 1)];
    return (specifier: string) =>
      specifier.length >= prefix.length + suffix.length && specifier.startsWith(prefix) && specifier.endsWith(suffix);
  });
  return (specifier) => patterns.some((matches) => matches(specifier));
}

function importedPackages(files: string[], own: OwnModule): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const specifier = match[1] ?? match[2] ?? match[3];
      if (!own(specifier)) names.add(packageName(specifier));
    }
  }
  return names;
}

/**
 * The libraries the app's sources import that the baseline entry does not, leaving out
 * the project's own modules (its import aliases), Node's own modules and development-only
 * packages (test code). Empty when the baseline carries every library the app does, so
 * that the ratios measure the app's own code.
 */
export function missingFromBaseline(root: string): string[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { devDependencies?: Record<string, string> };
  const dev = new Set(Object.keys(manifest.devDependencies ?? {}));
  const own = ownModules(root);
  const app = importedPackages(sources(join(root, 'src')), own);
  const baseline = importedPackages([join(root, 'scripts/bench/baseline/index.tsx')], own);
  return [...app].filter((name) => !name.startsWith('node:') && !dev.has(name) && !baseline.has(name)).sort();
}
