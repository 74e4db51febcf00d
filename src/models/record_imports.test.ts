// Record files import the records they hold and the shapes they convert into.
// Conversions go one way, so the files import no cycle. The exceptions are the
// shapes that convert into each other both ways (both conversions are part of
// the records' interface): they are listed here, and they stay safe because a
// record file reaches another record only inside methods and lazy field
// references, never while it loads. A new cycle fails this test.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const models = import.meta.dirname;

function recordFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : recordFiles(full);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [full] : [];
  });
}

/** The record files a file imports at run time (type-only imports left out). */
function runtimeImports(file: string, known: ReadonlySet<string>): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const out: string[] = [];
  for (const statement of source.statements) {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) specifier = statement.moduleSpecifier;
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) {
      specifier = statement.moduleSpecifier;
    }
    if (specifier === undefined || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) continue;
    const target = `${path.resolve(path.dirname(file), specifier.text)}.ts`;
    if (known.has(target)) out.push(target);
  }
  return out;
}

/** Groups of files that import one another, each sorted, as paths under src/models. */
function importCycles(): string[][] {
  const files = recordFiles(models);
  const known = new Set(files);
  const edges = new Map(files.map((file) => [file, runtimeImports(file, known)]));
  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter++;
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(path.relative(models, member).replace(/\.ts$/, ''));
      } while (member !== file);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

describe('record files', () => {
  it('import no cycle beyond the shapes that convert into each other both ways', () => {
    expect(importCycles()).toEqual([
      ['ambassador_court', 'event_sub_organizer_search_result', 'user', 'user_for_ambassador_court', 'user_for_diary_like', 'user_for_event_organizer', 'user_simple_minimum'],
      ['cancellation_policy_detail_request', 'event_cancellation_policy_detail'],
      ['diary', 'diary_for_list'],
      ['event_file', 'event_file_request'],
      ['event_input_form_question', 'event_input_form_user_question_request'],
      ['event_tag', 'event_tournament_tag'],
      ['level', 'level_simple'],
    ]);
  });
});
