import fs from 'fs';
import path from 'path';
import { AppColors } from './AppColors';

const _SRC = path.resolve(__dirname, '../..');
// Everything that may import AppColors. src/core below app/ must not reach src/ui, so the
// mention markup that TicketService writes keeps its own copy of the accent.
const _SCANNED = ['ui', 'core/app'];
const _OWN = path.join('ui', 'shared', 'AppColors.ts');
// The same value as a shared colour but another meaning, kept beside its one user on purpose.
const _SAME_VALUE_OWN_MEANING: Record<string, string[]> = {
  [path.join('ui', 'widgets', 'AddFloatingButton.tsx')]: ['#EF5350'],
  // The grey toast's fill (grey 400), the separators' value.
  [path.join('ui', 'widgets', 'toastConfig.tsx')]: ['#BDBDBD'],
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('AppColors', () => {
  it('is the only place that writes a shared colour', () => {
    const shared = Object.values(AppColors).filter((value) => value.startsWith('#'));
    expect(shared).toContain('#2196F3');
    const found: string[] = [];
    for (const file of _SCANNED.flatMap((dir) => sourceFiles(path.join(_SRC, dir)))) {
      const relative = path.relative(_SRC, file);
      if (relative === _OWN) continue;
      const text = fs.readFileSync(file, 'utf8');
      const allowed = _SAME_VALUE_OWN_MEANING[relative] ?? [];
      for (const value of shared) {
        if (allowed.includes(value)) continue;
        if (new RegExp(`${value}(?![0-9a-f])`, 'i').test(text)) found.push(`${relative}: ${value}`);
      }
    }
    expect(found).toEqual([]);
  });
});
