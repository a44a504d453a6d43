import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface BundleSize {
  bytes: number;
  files: string[];
  /** Built before the newest source file changed. */
  stale: boolean;
}

/** Newest modification time among the files under the given paths. */
export function newestChange(root: string, paths: readonly string[]): number {
  let newest = 0;
  const visit = (path: string) => {
    let info;
    try {
      info = statSync(path);
    } catch {
      return;
    }
    if (info.isDirectory()) {
      for (const entry of readdirSync(path)) visit(join(path, entry));
    } else {
      newest = Math.max(newest, info.mtimeMs);
    }
  };
  for (const path of paths) visit(join(root, path));
  return newest;
}

/** The summed size of the files in `dir` whose names end with `suffix`. */
export function bundleSize(root: string, dir: string, suffix: string, sourcesChanged: number): BundleSize {
  const folder = join(root, dir);
  let names: string[];
  try {
    names = readdirSync(folder).filter((name) => name.endsWith(suffix));
  } catch {
    names = [];
  }
  if (names.length === 0) throw new Error(`no ${suffix} file in ${dir}`);
  let bytes = 0;
  let built = Infinity;
  for (const name of names) {
    const info = statSync(join(folder, name));
    bytes += info.size;
    built = Math.min(built, info.mtimeMs);
  }
  return {
    bytes,
    files: names.map((name) => relative(root, join(folder, name))),
    stale: built < sourcesChanged,
  };
}
