import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import ts from 'typescript';

import { ROOT, type Generator } from './generator';

/** The module whose imports, followed through the app's own files, make the steps. */
export const SHELL = 'src/app/HomeShell.tsx';
export const stepsModule = (platform: Platform) =>
  `src/app/startup/shellSteps${platform === 'web' ? '.web' : ''}.ts`;

export type Platform = 'android' | 'web';
const PLATFORMS: readonly Platform[] = ['android', 'web'];

/** What one of the app's modules imports for its values. */
export interface ModuleImports {
  file: string;
  /** Names taken from each library, by specifier: `default`, `*` or an export's own name. */
  libraries: Map<string, Set<string>>;
  /** The app's own modules it imports or re-exports from, by file. */
  local: string[];
}

function resolveLocal(fromFile: string, specifier: string, platform: Platform): string {
  const base = path.join(path.dirname(fromFile), specifier);
  const twins = platform === 'web' ? ['.web.tsx', '.web.ts'] : [];
  for (const ending of [...twins, '.tsx', '.ts', '/index.tsx', '/index.ts']) {
    if (existsSync(path.join(ROOT, base + ending))) return base + ending;
  }
  throw new Error(`${fromFile}: cannot find ${specifier}`);
}

export async function importsOf(file: string, platform: Platform): Promise<ModuleImports> {
  const text = await readFile(path.join(ROOT, file), 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
  const found: ModuleImports = { file, libraries: new Map(), local: [] };
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement);
    if (!isImport && !ts.isExportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    if (specifier === undefined || !ts.isStringLiteral(specifier)) continue;
    const names = isImport ? valueNames(statement) : statement.isTypeOnly ? [] : ['*'];
    if (names.length === 0) continue;
    if (specifier.text.startsWith('.')) {
      found.local.push(resolveLocal(file, specifier.text, platform));
    } else {
      const taken = found.libraries.get(specifier.text) ?? new Set<string>();
      if (isImport) names.forEach((name) => taken.add(name));
      found.libraries.set(specifier.text, taken);
    }
  }
  return found;
}

/** The values an import declaration takes; none for one that takes types alone. */
function valueNames(declaration: ts.ImportDeclaration): string[] {
  const clause = declaration.importClause;
  if (clause === undefined) return [];
  if (clause.isTypeOnly) return [];
  const names = clause.name ? ['default'] : [];
  const bindings = clause.namedBindings;
  if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
  if (bindings && ts.isNamedImports(bindings)) {
    for (const element of bindings.elements) {
      if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
    }
  }
  return names;
}

/** The app's modules the shell is built of, each after those it imports. */
export async function shellModules(platform: Platform): Promise<ModuleImports[]> {
  const ordered: ModuleImports[] = [];
  const seen = new Set<string>();
  const visit = async (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const imports = await importsOf(file, platform);
    for (const local of imports.local) await visit(local);
    ordered.push(imports);
  };
  await visit(SHELL);
  return ordered;
}

const identifier = (specifier: string, name: string) =>
  `${specifier.replace(/[^A-Za-z0-9]+/g, '_')}_${name === '*' ? 'all' : name}`;

function stepsSource(modules: readonly ModuleImports[], platform: Platform): string {
  // The library values the steps read, by library, for the imports above them.
  const libraries = new Map<string, Set<string>>();
  const here = path.dirname(stepsModule(platform));
  // A library value read once is ready for every later module: each step reads only new ones.
  const read = new Set<string>();
  const steps = modules.map(({ file, libraries: taken }) => {
    const values = [...taken]
      .flatMap(([specifier, names]) =>
        [...names].map((name) => ({ specifier, name, value: identifier(specifier, name) })),
      )
      .filter(({ value }) => !read.has(value))
      .map(({ specifier, name, value }) => {
        read.add(value);
        libraries.set(specifier, (libraries.get(specifier) ?? new Set()).add(name));
        return value;
      })
      .sort();
    const relative = path
      .relative(here, file)
      .replace(/(\.web)?\.tsx?$/, '')
      .replace(/\/index$/, '');
    const own = `require('${relative.startsWith('.') ? relative : `./${relative}`}')`;
    return `  () => [\n${[...values, own].map((value) => `    ${value},\n`).join('')}  ],`;
  });
  const importLines = [...libraries]
    .filter(([, names]) => names.size > 0)
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([specifier, names]) => {
      const sorted = [...names].sort();
      const lines: string[] = [];
      const named = sorted.filter((name) => name !== 'default' && name !== '*');
      const parts = [
        ...(sorted.includes('default') ? [identifier(specifier, 'default')] : []),
        ...(named.length > 0
          ? [
              `{\n${named.map((name) => `  ${name} as ${identifier(specifier, name)},\n`).join('')}}`,
            ]
          : []),
      ];
      if (parts.length > 0) lines.push(`import ${parts.join(', ')} from '${specifier}';`);
      if (sorted.includes('*')) {
        lines.push(`import * as ${identifier(specifier, '*')} from '${specifier}';`);
      }
      return lines;
    });
  return [
    `// Made by \`npm run generate\` from the imports of ${SHELL} and the app's modules they`,
    '// reach, for the preload: do not edit.',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    ...importLines,
    '',
    '/**',
    " * The home shell's modules, one step each, every module after those it imports. A step",
    ' * reads the library values the module uses that no earlier step has read (which runs their',
    ' * modules, as the bundle runs a module when it is first used) and then runs the module.',
    ' */',
    'export const SHELL_STEPS: readonly (() => unknown)[] = [',
    ...steps,
    '];',
    '',
  ].join('\n');
}

/** The preload's steps for each platform, from the home shell's imports. */
export const shellSteps: Generator = {
  name: 'shell steps',
  async outputs() {
    const files = new Map<string, string>();
    for (const platform of PLATFORMS) {
      files.set(stepsModule(platform), stepsSource(await shellModules(platform), platform));
    }
    return files;
  },
};
