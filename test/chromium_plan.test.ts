/*
 * Checks how a Chromium binary is looked for and what is done with the result. chromiumPlan gets
 * plain facts and answers with an action, so its cases need no browser. findChromium gets an
 * environment object and is tried on a stub file in a temporary folder.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chromiumPlan, findChromium } from '../scripts/find-chromium.mjs';

describe('chromiumPlan', () => {
  it.each([
    [{ found: '/usr/bin/chromium', chromiumPathSet: false, isRoot: false, hasApt: false }, 'use'],
    [{ found: null, chromiumPathSet: false, isRoot: true, hasApt: true }, 'install'],
    [{ found: null, chromiumPathSet: false, isRoot: false, hasApt: true }, 'stop'],
    [{ found: null, chromiumPathSet: false, isRoot: true, hasApt: false }, 'stop'],
    // A wrong CHROMIUM_PATH is mended by hand, not papered over by an install.
    [{ found: null, chromiumPathSet: true, isRoot: true, hasApt: true }, 'stop'],
  ])('%j → %s', (facts, action) => {
    expect(chromiumPlan(facts).action).toBe(action);
  });

  it('says in one line what to install', () => {
    const plan = chromiumPlan({ found: null, chromiumPathSet: false, isRoot: false, hasApt: false });
    expect(plan).toMatchObject({ action: 'stop', message: expect.stringContaining('apt-get install -y chromium') });
    // The condition narrows the plan's type so that message can be read; the check above has
    // already failed if the action is another one.
    if (plan.action === 'stop') expect(plan.message).not.toContain('\n');
  });
});

describe('findChromium', () => {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  const binary = join(dir, 'chromium');
  writeFileSync(binary, '#!/bin/sh\n');
  chmodSync(binary, 0o755);

  // In the third case PATH does lead to the stub, yet the result is null: a CHROMIUM_PATH that is
  // set wrongly does not fall back to PATH.
  it.each([
    [{ PATH: `/nowhere:${dir}` }, binary],
    [{ PATH: '/nowhere' }, null],
    [{ PATH: dir, CHROMIUM_PATH: '/nowhere/chromium' }, null],
    [{ PATH: '/nowhere', CHROMIUM_PATH: binary }, binary],
  ])('%j → %s', (env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });
});
