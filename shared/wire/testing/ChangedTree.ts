import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { expect } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/**
 * The whole tree as the type check sees it, with one file's text changed in memory; the tree on
 * disk is left as it is. Files are parsed once and shared by every program.
 */
export class ChangedTree {
  private static config: ts.ParsedCommandLine | undefined;
  private static readonly parsedFiles = new Map<string, ts.SourceFile | undefined>();

  /** The files among `checked` that no longer compile once `file` has `from` replaced by `to`. */
  static failing(file: string, from: string, to: string, checked: readonly string[]): string[] {
    return [...ChangedTree.errors(file, from, to, checked).keys()];
  }

  /** The type errors of the files among `checked` that no longer compile after the change, by file. */
  static errors(file: string, from: string, to: string, checked: readonly string[]): Map<string, string[]> {
    const config = ChangedTree.parsedConfig();
    const path = join(root, file);
    const text = readFileSync(path, 'utf8');
    expect(text, `${file} has ${from}`).toContain(from);
    const host = ts.createCompilerHost(config.options);
    const read = host.getSourceFile.bind(host);
    const parsed = ChangedTree.parsedFiles;
    host.getSourceFile = (fileName, language, ...rest) => {
      if (resolve(fileName) === path) return ts.createSourceFile(fileName, text.replace(from, to), language);
      if (!parsed.has(fileName)) parsed.set(fileName, read(fileName, language, ...rest));
      return parsed.get(fileName);
    };
    const program = ts.createProgram({ rootNames: config.fileNames, options: config.options, host });
    const errors = new Map<string, string[]>();
    for (const name of checked) {
      const source = program.getSourceFile(join(root, name));
      const found = source ? program.getSemanticDiagnostics(source) : [];
      const texts = found.map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      if (texts.length > 0) errors.set(name, texts);
    }
    return errors;
  }

  private static parsedConfig(): ts.ParsedCommandLine {
    ChangedTree.config ??= ts.getParsedCommandLineOfConfigFile(
      join(root, 'tsconfig.json'),
      {},
      {
        ...ts.sys,
        onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
          throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
        },
      },
    );
    if (!ChangedTree.config) throw new Error('no tsconfig.json');
    return ChangedTree.config;
  }
}
