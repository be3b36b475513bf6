/*
 * Follows the relative imports from an entry file through the source tree and checks which files
 * would be loaded at run time. It parses the sources without running them, so no server starts.
 * This guards two borders: the server loads nothing from src/, and the items load nothing from
 * server/world/.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The relative modules a file loads when it runs: every import and re-export but the type-only ones. */
function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    // A bare import './x' has no clause and counts. So does import { type X }, as only a type-only
    // clause is left out.
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      // A dynamic import with a computed path cannot be followed and is passed over.
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteral(argument)) specifiers.push(argument.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Packages and node: modules drop out here. Each path is tried as written, then with .ts added;
  // one that matches no file is dropped silently.
  return specifiers
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => resolve(dirname(file), specifier))
    .map((path) => [path, path + '.ts'].find((candidate) => candidate.includes('.') && existsSync(candidate)))
    .filter((path): path is string => path !== undefined);
}

/** Every file of the tree that starting from the entry loads, as paths from the repository root. */
function loadedFrom(entry: string): string[] {
  const seen = new Set<string>();
  const waiting = [join(root, entry)];
  // The seen set ends import cycles. Files other than .ts are listed but not parsed.
  for (let file = waiting.pop(); file !== undefined; file = waiting.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith('.ts')) waiting.push(...runtimeImports(file));
  }
  return [...seen].map((file) => relative(root, file)).sort();
}

describe('the server at run time', () => {
  // Computed once during collection and shared by both tests.
  const loaded = loadedFrom('server/main.ts');

  it('loads its own modules and the shared ones', () => {
    // Guards the next test as well: a walk that found nothing would pass it with an empty list.
    expect(loaded).toContain('server/startServer.ts');
    expect(loaded).toContain('shared/wire/WireSchema.ts');
    expect(loaded).toContain('shared/datasheet/SheetRow.ts');
  });

  it('loads no file of the client', () => {
    expect(loaded.filter((file) => file.startsWith('src/'))).toEqual([]);
  });
});

describe('the items at run time', () => {
  it('load no module of the world, which puts pieces in their bag', () => {
    expect(loadedFrom('server/items/Items.ts').filter((file) => file.startsWith('server/world/'))).toEqual(
      [],
    );
  });
});
