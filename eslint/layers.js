// The layer rules of the source tree, as two lint rules:
//   layers/imports    a file of a layer imports none of the folders, packages
//                     or style sheets that its layer forbids;
//   layers/no-cycle   no chain of imports leads from one folder back to itself.
// The tables themselves stand in eslint.config.js; this file only applies them.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Decides which files on disk feed the import graph: `a.ts` and `a.mjs` do, `a.css` and `a.json`
 * do not. A name that also matches TEST is left out.
 */
const SOURCE = /\.(ts|tsx|js|mjs)$/;
const TEST = /\.test\.(ts|tsx)$/;

/**
 * Folder names in the rule options use forward slashes, so a path with another separator would
 * match none of them.
 */
function toPosix(file) {
  return file.split(path.sep).join('/');
}

/** The file's path from the root, with forward slashes, or null outside it. */
function relative(root, file) {
  const rel = toPosix(path.relative(root, file));
  // The isAbsolute test is for Windows, where path.relative between two drives gives back an
  // absolute path rather than one starting with "..".
  return rel.startsWith('..') || path.isAbsolute(rel) ? null : rel;
}

/** The package a bare specifier names: "@scope/name" or "name". */
function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * The added slash keeps 'src/ui' from claiming 'src/uikit/a.ts'; the equality lets an entry name a
 * single file, such as 'src/analytics.ts'.
 */
function under(rel, folder) {
  return rel === folder || rel.startsWith(`${folder}/`);
}

/** A package pattern matches itself or, ending in "/*", every package of a scope. */
function packageMatches(name, pattern) {
  return pattern.endsWith('/*') ? name.startsWith(pattern.slice(0, -1)) : name === pattern;
}

/**
 * The unit a path belongs to for the cycle check: a folder directly under
 * src ("src/core"), a file directly in src ("src/analytics"), or a top-level
 * folder ("demo").
 */
export function unitOf(rel) {
  const parts = rel.split('/');
  if (parts[0] !== 'src') return parts[0];
  if (parts.length >= 3) return `${parts[0]}/${parts[1]}`;
  // The extension goes because imports may leave it out: the file 'src/analytics.ts' and the
  // import target 'src/analytics' must give the same unit. An import of a folder itself,
  // 'src/core', lands here too and gets the same unit as the files in it.
  return `src/${parts[1].replace(/\.[^.]+$/, '')}`;
}

/**
 * Looks only at the top-level statements of the program. An import() call can stand deep inside an
 * expression, so the rules gather those through dynamicImport while the tree is walked and join
 * both lists at the end.
 */
function specifiers(node) {
  // import … from, export … from, import('…'), import x = require('…')
  const found = [];
  const add = (source, typeOnly, at) => {
    // An export without "from" has no source and adds nothing.
    if (source && source.type === 'Literal' && typeof source.value === 'string') found.push({ value: source.value, typeOnly, node: at });
  };
  for (const statement of node.body) {
    if (statement.type === 'ImportDeclaration') {
      // `import { type A, type B }` counts as type-only, but one plain name among them makes the
      // whole statement a value import. The length test matters for `import './a.css'`: every() is
      // true on an empty list and would make it type-only.
      const allTypes = statement.importKind === 'type' ||
        (statement.specifiers.length > 0 && statement.specifiers.every((s) => s.importKind === 'type'));
      add(statement.source, allTypes, statement);
    } else if (statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportAllDeclaration') {
      add(statement.source, statement.exportKind === 'type', statement);
    } else if (statement.type === 'TSImportEqualsDeclaration' && statement.moduleReference.type === 'TSExternalModuleReference') {
      add(statement.moduleReference.expression, statement.importKind === 'type', statement);
    }
  }
  return found;
}

/**
 * Only a literal path can be judged; a computed one is passed over. import() loads the module at
 * run time, so it is never type-only.
 */
function dynamicImport(node, found) {
  if (node.source.type === 'Literal' && typeof node.source.value === 'string') found.push({ value: node.source.value, typeOnly: false, node });
}

// ---------------------------------------------------------------- layers/imports

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A layer imports none of the folders, packages or style sheets it forbids.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: { type: 'array' },
        },
        required: ['root', 'layers'],
        additionalProperties: false,
      },
    ],
    messages: { forbidden: '{{what}}: {{why}}' },
  },
  create(context) {
    const { root, layers } = context.options[0];
    const file = relative(root, context.filename);
    // An empty visitor object makes ESLint do nothing for this file.
    if (file === null) return {};
    const test = TEST.test(file);
    // A file can fall under several layers at once, and all of them are checked. Test files are
    // held to a layer too, unless it sets `tests: false`.
    const mine = layers.filter(
      (layer) =>
        layer.files.some((folder) => under(file, folder)) &&
        !(layer.except ?? []).some((folder) => under(file, folder)) &&
        !(test && layer.tests === false),
    );
    if (mine.length === 0) return {};

    const check = ({ value, typeOnly, node }) => {
      const bare = !value.startsWith('.') && !value.startsWith('/');
      // Resolved as text, without looking on disk or adding an extension, which is enough to tell
      // the folder.
      const target = bare ? null : relative(root, path.resolve(path.dirname(context.filename), value));
      const name = bare ? packageOf(value) : null;
      for (const layer of mine) {
        const { folders = [], packages = [], allow = [], css = false, typesAllowed = [] } = layer.forbid;
        let hit = false;
        // Tested on the raw specifier, ahead of folders and packages, so it holds for relative and
        // package style sheets alike, with or without a query ('./a.css?inline').
        if (css && /\.css($|\?)/.test(value)) hit = true;
        else if (target !== null && folders.some((folder) => under(target, folder))) hit = true;
        else if (name !== null && !allow.includes(value) && packages.some((pattern) => packageMatches(name, pattern))) {
          // `allow` is compared with the full specifier, so 'zustand/vanilla' passes while
          // 'zustand' is a hit. Below src/ui, `import type` from 'react' ends as no hit here, a
          // value import as one.
          hit = !(typeOnly && typesAllowed.some((pattern) => packageMatches(name, pattern)));
        }
        // One report per layer broken: 'react-easy-crop' imported in src/core is reported twice,
        // each time with that layer's own message.
        if (hit) context.report({ node, messageId: 'forbidden', data: { what: `"${value}"`, why: layer.message } });
      }
    };
    const found = [];
    return {
      ImportExpression: (node) => dynamicImport(node, found),
      'Program:exit'(program) {
        for (const s of [...specifiers(program), ...found]) check(s);
      },
    };
  },
};

// ---------------------------------------------------------------- layers/no-cycle

/**
 * The imports between units, read once per lint run from the files on
 * disk: unit -> unit -> the imports that make the edge.
 */
const graphs = new Map();

function sourceFiles(root, folders) {
  const out = [];
  const walk = (dir) => {
    let entries;
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      // A folder that cannot be read, or does not exist, counts as empty instead of stopping the
      // lint.
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && !entry.name.startsWith('.')) walk(full);
      } else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) out.push(full);
    }
  };
  for (const folder of folders) walk(path.join(root, folder));
  return out;
}

function graphOf(root, folders) {
  // A NUL cannot occur in a path, so two different folder lists never share a key.
  const cacheKey = `${root}\0${folders.join('\0')}`;
  let graph = graphs.get(cacheKey);
  if (graph) return graph;
  graph = new Map();
  for (const file of sourceFiles(root, folders)) {
    const rel = relative(root, file);
    const from = unitOf(rel);
    const text = fs.readFileSync(file, 'utf8');
    // Scans the text for imports without type-checking it; the last argument also picks up require
    // calls.
    for (const imported of ts.preProcessFile(text, true, true).importedFiles) {
      const value = imported.fileName;
      if (!value.startsWith('.')) continue;
      const target = relative(root, path.resolve(path.dirname(file), value));
      if (target === null) continue;
      const to = unitOf(target);
      // Imports within one unit make no edge, so files of the same folder may import each other
      // freely.
      if (to === from) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      const edges = graph.get(from);
      if (!edges.has(to)) edges.set(to, []);
      edges.get(to).push({ file: rel, value });
    }
  }
  graphs.set(cacheKey, graph);
  return graph;
}

/** The shortest chain of units from `start` to `goal`, or null; skips the linted file's own edges. */
function chain(graph, start, goal, skip) {
  // Holds the hop by which each unit was first reached, and doubles as the set of visited units.
  // Taking units from the front of the queue is what makes the first way found the shortest.
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const unit = queue.shift();
    if (unit === goal) {
      const hops = [];
      // Walks back from the goal to the start, whose entry is null, putting each hop in front so
      // that the chain reads forwards.
      for (let at = goal; previous.get(at) !== null; at = previous.get(at).from) hops.unshift(previous.get(at));
      return hops;
    }
    for (const [next, imports] of graph.get(unit) ?? []) {
      const other = imports.find((i) => i.file !== skip);
      if (previous.has(next) || other === undefined) continue;
      previous.set(next, { from: unit, to: next, example: `${other.file} imports ${other.value}` });
      queue.push(next);
    }
  }
  return null;
}

const cycleRule = {
  meta: {
    type: 'problem',
    docs: { description: 'No chain of imports leads from a folder back to itself.' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, folders: { type: 'array', items: { type: 'string' } } },
        required: ['root', 'folders'],
        additionalProperties: false,
      },
    ],
    messages: { cycle: 'Import cycle between folders: {{units}} ({{examples}}).' },
  },
  create(context) {
    const { root, folders } = context.options[0];
    const file = relative(root, context.filename);
    if (file === null || TEST.test(file) || !folders.some((folder) => under(file, folder))) return {};
    const unit = unitOf(file);
    const found = [];
    return {
      ImportExpression: (node) => dynamicImport(node, found),
      'Program:exit'(program) {
        const graph = graphOf(root, folders);
        const reported = new Set();
        // typeOnly is not looked at here: a type import closes a circle as well as a value import
        // does.
        for (const { value, node } of [...specifiers(program), ...found]) {
          if (!value.startsWith('.')) continue;
          const target = relative(root, path.resolve(path.dirname(context.filename), value));
          if (target === null) continue;
          const to = unitOf(target);
          // One report per target unit is enough, however many imports of the file lead there.
          if (to === unit || reported.has(to)) continue;
          // The import itself is the first link, so only the way back is searched. If src/core
          // imports src/data, src/data imports src/models and src/models imports src/core, the
          // search from src/data returns two hops, and the message reads src/core → src/data →
          // src/models → src/core.
          const back = chain(graph, to, unit, file);
          if (back === null) continue;
          reported.add(to);
          context.report({
            node,
            messageId: 'cycle',
            data: {
              units: [unit, to, ...back.map((hop) => hop.to)].join(' → '),
              examples: back.map((hop) => hop.example).join('; '),
            },
          });
        }
      },
    };
  },
};

/**
 * The prefix in 'layers/imports' comes from the key under which eslint.config.js registers this
 * plugin; the rule names here must match the part after the slash.
 */
export default {
  meta: { name: 'layers' },
  rules: { imports: importsRule, 'no-cycle': cycleRule },
};
