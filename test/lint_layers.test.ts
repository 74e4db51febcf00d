// The layer rules of eslint.config.js, run through ESLint on probe texts
// that stand for files of each layer (the files themselves don't exist).
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The probes' paths are joined to this folder, which is also the one ESLint works from.
 */
const root = path.resolve(import.meta.dirname, '..');

// The probes are not in a TypeScript project, so the type-aware rules are
// left out here; the layer rules need no types.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      '@typescript-eslint/switch-exhaustiveness-check': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
});

/**
 * The path decides which layer's rules apply to the text. The added export makes the probe a
 * module whatever its code holds, and one text gives one result, so the first is taken.
 */
async function layerProblems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path.join(root, file) });
  // A message without a rule id is a parse error. It is kept, as "parse: ...", because a probe
  // with a slip in its syntax would otherwise yield an empty list and pass as allowed. Reports of
  // unrelated rules, such as one on an unused import, are dropped.
  return result.messages
    .filter((m) => m.ruleId === null || m.ruleId.startsWith('layers/') || m.ruleId === 'no-restricted-syntax')
    .map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('layer rules', () => {
  // The cases cover named imports, a style sheet and import() on demand, since a rule that looked
  // at import statements alone would miss the last kind.
  it.each([
    ['src/core/probe.ts', "import { useState } from 'react';", 'React in the core'],
    ['src/controllers/global/probe.ts', "import { useStore } from 'zustand';", "zustand's React hooks in a controller"],
    ['src/services/probe.ts', "import { useTranslation } from 'react-i18next';", 'the React binding of i18n in a service'],
    ['src/models/probe.ts', "import { ToastHost } from '../ui/molecules/toast_host';", 'a component in a record file'],
    ['src/data/probe.ts', "import styles from './probe.module.css';", 'a style sheet in the data layer'],
    ['src/api/probe.ts', "const page = import('../ui/pages/placeholder_screen');", 'a screen loaded on demand by the HTTP client'],
    ['src/routes/probe.ts', "const page = import('../ui/pages/profile/profile_screen');", 'a screen loaded on demand by a route declaration'],
  ])('refuses %s: %s (%s)', async (file, code) => {
    // An import of src/ui also closes a cycle, which the cycle rule reports beside it.
    expect(await layerProblems(file, code)).toContainEqual(expect.stringMatching(/^layers\/imports: .*nothing below src\/ui imports/));
  });

  it.each([
    ['src/services/probe.ts', "import axios from 'axios';", /HTTP goes through src\/api/],
    ['src/ui/pages/probe.tsx', "import { Share } from '@capacitor/share';", /outside SDKs are wrapped in src\/platform/],
    ['demo/probe.ts', "import L from 'leaflet';", /outside SDKs are wrapped in src\/platform/],
  ])('keeps %s from %s', async (file, code, message) => {
    // The whole list is compared, so a second report beside the expected one fails the case.
    expect(await layerProblems(file, code)).toEqual([expect.stringMatching(message)]);
  });

  // The probes lie at different depths under src/ui, and their relative paths all lead into
  // src/ui/pages. The rule therefore has to judge the resolved folder and not the text of the
  // import.
  it.each([
    ['src/ui/molecules/image/probe.tsx', "import { profileRoute } from '../../pages/profile/profile_routes';", 'a route declared among the screens'],
    ['src/ui/atoms/text/probe.ts', "import { ProfileScreen } from '../../pages/profile/profile_screen';", 'a screen in the kit'],
    ['src/ui/organisms/home/probe.tsx', "const page = import('../../pages/home/home_screen');", 'a screen loaded on demand by a section'],
    ['src/ui/navigator_host_probe.tsx', "import { PlaceholderScreen } from './pages/placeholder_screen';", 'the placeholder page beside the navigator'],
  ])('keeps %s from the screens: %s (%s)', async (file, code) => {
    // Other reports may stand beside this one; the start of the pattern fixes the rule it has to
    // come from.
    expect(await layerProblems(file, code)).toContainEqual(expect.stringMatching(/^layers\/imports: .*only src\/ui\/pages imports src\/ui\/pages/));
  });

  // The counterpart of the refusals above: axios is fine inside src/api, and the share SDK inside
  // src/platform. The core and the routes may take a type from React, as a type import leaves no
  // code behind, and the core uses zustand's vanilla entry, which has no React hooks. The empty
  // list also shows that the probe parsed.
  it.each([
    ['src/api/probe.ts', "import axios from 'axios';"],
    ['src/platform/probe.ts', "import { Share } from '@capacitor/share';"],
    ['src/ui/atoms/probe.tsx', "import { useState } from 'react';\nimport styles from './probe.module.css';"],
    ['src/core/probe.ts', "import type { ReactNode } from 'react';\nimport { createStore } from 'zustand/vanilla';"],
    ['src/ui/molecules/image/probe.tsx', "import { profileRoute } from '../../../routes/profile';\nimport { routeTo } from '../../../routes/route_kit';"],
    ['src/ui/pages/profile/probe.tsx', "import { PlaceholderScreen } from '../placeholder_screen';\nimport { UserImage } from '../../molecules/image/user_image';"],
    ['src/routes/probe.ts', "import type { ReactNode } from 'react';\nimport { pageRoute } from '../core/navigator';"],
  ])('lets %s import %s', async (file, code) => {
    expect(await layerProblems(file, code)).toEqual([]);
  });

  it('refuses an import that closes a cycle between folders, naming the way back', async () => {
    // Every record file imports the record kit in src/core.
    const problems = await layerProblems('src/core/probe.ts', "import { User } from '../models/user';\nvoid User;");
    // The message gives the path from folder to folder and then one import that leads back. The
    // file in src/models is left open in the pattern, because any record file that imports the
    // core could be the one named.
    expect(problems).toEqual([expect.stringMatching(/^layers\/no-cycle: Import cycle between folders: src\/core → src\/models → src\/core \(src\/models\/.* imports \.\.\/core\//)]);
  });

  it('does not count tests in the import graph', async () => {
    // The text is the same as in the case above, so the ".test.ts" ending alone makes the
    // difference.
    expect(await layerProblems('src/core/probe.test.ts', "import { User } from '../models/user';\nvoid User;")).toEqual([]);
  });

  // The two shapes of comparison: an equality test against a literal, and a literal as a case
  // label in a switch.
  it.each([
    ["export const isCash = (type: string): boolean => type === 'CASH';"],
    ["export function label(type: string): string {\n  switch (type) {\n    case 'NORMAL':\n      return '';\n  }\n  return type;\n}"],
  ])('refuses a wire code written out in a comparison: %s', async (code) => {
    // Exactly one report is expected for a probe, which also rules out a parse error or a layer
    // report beside it.
    expect(await layerProblems('src/models/probe.ts', code)).toEqual([expect.stringMatching(/^no-restricted-syntax: Compare wire codes through their code objects/)]);
  });
});
