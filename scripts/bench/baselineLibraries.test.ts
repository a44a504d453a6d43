/*
 * Checks the comparison of the app's imports with those of the bench's baseline entry, in two
 * ways. The first group reads the real project, so it fails as soon as the app imports a library
 * that the baseline lacks. The second builds small projects in a temporary folder, where each
 * import form and each reason for leaving a name out can be tried on its own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { missingFromBaseline, ownModules } from './baselineLibraries';

const ROOT = resolve(__dirname, '../..');

describe('the bench baseline', () => {
  // `npm run bench` stops (exit 2) when this list is not empty: a library the app
  // imports is then measured as the app's own code.
  it('carries every library the app imports', () => {
    expect(missingFromBaseline(ROOT)).toEqual([]);
  });

  it("reads each alias of tsconfig paths as the project's own module", () => {
    const own = ownModules(ROOT);
    // The names are matched against the alias patterns only, so these modules need not exist.
    expect(['@/core/services/TicketService', '@assets/quorvel.yaml', '@devserver/png'].filter(own)).toHaveLength(3);
    expect(['@react-navigation/native', 'expo-image', 'react'].filter(own)).toEqual([]);
  });
});

describe('missingFromBaseline', () => {
  // Each test gets a new folder, so files written by one cannot change the result of another.
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'baseline-'));
  });

  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it("lists the app's libraries the baseline lacks, not its aliases, Node or dev-only packages", () => {
    write('package.json', JSON.stringify({ devDependencies: { 'dev-only': '1' } }));
    // Comments are allowed; the aliases come from what the config extends, too.
    write('tsconfig.base.json', '{ "compilerOptions": { "paths": { "~lib": ["./src/lib/index.ts"] } } }');
    // In TypeScript, `paths` in a config replaces the inherited one instead of merging with it, so
    // `~lib` is listed here again.
    write(
      'tsconfig.json',
      '{\n  // the app\'s aliases\n  "extends": "./tsconfig.base.json",\n  "compilerOptions": { "paths": { "@/*": ["./src/*"], "~lib": ["./src/lib/index.ts"], "@gen/*.json": ["./gen/*.json"] } }\n}',
    );
    write(
      'src/app/Screen.tsx',
      [
        "import { TicketService } from '@/core/services/TicketService';",
        "import lib from '~lib';",
        "import data from '@gen/table.json';",
        "import { a } from './local';",
        "import { readFileSync } from 'node:fs';",
        "import fake from 'dev-only';",
        "import pad from 'left-pad/sub/path';",
        "import { deep } from '@scope/pkg/deep';",
        "import {\n  other,\n} from '@other/thing';",
        "import '@gen/not-json';",
        "const logo = require('carried');",
      ].join('\n'),
    );
    write('src/app/Screen.test.tsx', "import 'only-in-a-test';");
    write('scripts/bench/baseline/index.tsx', "import '@scope/pkg';\nimport 'carried';");
    expect(missingFromBaseline(root)).toEqual(['@gen/not-json', '@other/thing', 'left-pad']);
  });

  it('fails on a config it cannot read, rather than reading aliases as libraries', () => {
    write('package.json', '{}');
    // The JSON breaks off on purpose; the error has to name the file.
    write('tsconfig.json', '{ "compilerOptions": ');
    expect(() => missingFromBaseline(root)).toThrow(/tsconfig\.json/);
  });
});
