import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/* Lint must fail on an import cycle, one closed by a type-only import too (a type that needs
   its user's module is a piece in the wrong room). The rule only sees our modules when its
   resolver and parser settings are right; without them it passes everything, so this runs
   the real lint on two small cycles. */

const ROOT = path.resolve(__dirname, '..');
const ESLINT = path.join(ROOT, 'node_modules', '.bin', 'eslint');

function lint(files: Record<string, string>) {
  const dir = mkdtempSync(path.join(ROOT, 'test', 'cycle-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    const run = spawnSync(ESLINT, ['--no-warn-ignored', dir], { cwd: ROOT, encoding: 'utf8' });
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the import cycle check', () => {
  jest.setTimeout(60_000);

  it('fails lint on two modules that import each other', () => {
    const run = lint({
      'a.ts': "import { b } from './b';\nexport const a = (): unknown => b;\n",
      'b.ts': "import { a } from './a';\nexport const b = (): unknown => a;\n",
    });
    expect(run.output).toContain('import-x/no-cycle');
    expect(run.status).toBe(1);
  });

  it('fails lint on a cycle that a type-only import closes too', () => {
    const run = lint({
      'c.ts': "import type { D } from './d';\nexport type C = { d?: D };\nexport const c = 1;\n",
      'd.ts': "import { c } from './c';\nexport type D = { c: typeof c };\n",
    });
    expect(run.output).toContain('import-x/no-cycle');
    expect(run.status).toBe(1);
  });
});
