import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SHELL = path.join(__dirname, '..', 'HomeShell.tsx');

/** The modules the home shell's source imports for their values, as it names them. */
function shellImports(): string[] {
  const source = ts.createSourceFile(SHELL, readFileSync(SHELL, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements
    .filter(ts.isImportDeclaration)
    .filter((declaration) => !declaration.importClause?.isTypeOnly)
    .map((declaration) => (declaration.moduleSpecifier as ts.StringLiteral).text);
}

/** A name the shell imports, as this test's own require resolves it. */
function fromHere(specifier: string): string {
  return specifier.startsWith('.') ? path.resolve(path.dirname(SHELL), specifier) : specifier;
}

/** A fresh module registry, with each module the shell imports marking when it first runs. */
function watchedPreload(): {
  preloadHomeShell: typeof import('./preload').preloadHomeShell;
  ran: Set<string>;
} {
  const ran = new Set<string>();
  let preloadHomeShell!: typeof import('./preload').preloadHomeShell;
  jest.isolateModules(() => {
    for (const specifier of shellImports()) {
      jest.doMock(fromHere(specifier), () => {
        ran.add(specifier);
        return jest.requireActual(fromHere(specifier));
      });
    }
    ({ preloadHomeShell } = jest.requireActual<typeof import('./preload')>('./preload'));
  });
  return { preloadHomeShell, ran };
}

const idleTurns = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('making the home shell ready under the sign-in form', () => {
  afterEach(() => jest.resetModules());

  it('runs every module the shell imports, and then says it is ready', async () => {
    const { preloadHomeShell, ran } = watchedPreload();
    const ready = new Promise<void>((resolve) => preloadHomeShell(resolve));
    // Not before the form's first frame.
    expect(ran.size).toBe(0);
    await ready;
    expect([...ran].sort()).toEqual([...new Set(shellImports())].sort());
  });

  it('runs none of them once stopped before the form has been drawn', async () => {
    const { preloadHomeShell, ran } = watchedPreload();
    const onReady = jest.fn();
    preloadHomeShell(onReady)();
    await idleTurns();
    expect(onReady).not.toHaveBeenCalled();
    expect(ran.size).toBe(0);
  });
});
