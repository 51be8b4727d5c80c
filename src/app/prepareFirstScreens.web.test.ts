import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SRC = path.resolve(__dirname, '..');

/** Our own modules a file imports for their values (type-only imports evaluate nothing). */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
      continue;
    }
    const clause = statement.importClause;
    if (clause?.isTypeOnly) continue;
    const named = clause?.namedBindings;
    const onlyTypes =
      clause !== undefined &&
      clause.name === undefined &&
      named !== undefined &&
      ts.isNamedImports(named) &&
      named.elements.every((element) => element.isTypeOnly);
    if (onlyTypes) continue;
    const resolved = resolveOurs(file, statement.moduleSpecifier.text);
    if (resolved) found.push(resolved);
  }
  return found;
}

/** A relative import resolved as the web build resolves it: `.web` files first. */
function resolveOurs(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts'];
  const hit = candidates.map((suffix) => base + suffix).find((file) => existsSync(file));
  if (!hit) throw new Error(`${path.relative(SRC, from)}: cannot resolve ${specifier}`);
  return hit;
}

function reachedFrom(roots: string[]): Set<string> {
  const reached = new Set<string>();
  const stack = [...roots];
  for (let file = stack.pop(); file !== undefined; file = stack.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    stack.push(...valueImports(file));
  }
  return reached;
}

const ours = (file: string) => path.relative(SRC, file);

describe('the modules prepared while the start-up screen waits', () => {
  it("hold every view and controller module that home's and the drawer's first draw takes", () => {
    const listed = new Set(valueImports(path.join(SRC, 'app/prepareFirstScreens.web.ts')));
    const reached = reachedFrom([
      path.join(SRC, 'screens/catalogue/HomeScreen.tsx'),
      path.join(SRC, 'screens/info/DrawerMenu.tsx'),
    ]);
    // The language, navigation, platform, service and state modules are evaluated by the start
    // itself (the start-up screen reads them), before there is anything to prepare.
    const drawnFirst = [...reached].filter((file) => /^(screens|widgets)\//.test(ours(file)));
    const missing = drawnFirst.filter((file) => !listed.has(file)).map(ours);
    expect(missing).toEqual([]);
  });
});
