/**
 * Types a browser search whose result, with facts about the machine, decides one plan.
 */
export type ChromiumPlan = { action: 'use'; path: string } | { action: 'install' } | { action: 'stop'; message: string };

/**
 * A CHROMIUM_PATH that is not executable gives null, without falling back to PATH.
 */
export function findChromium(env?: Record<string, string | undefined>): string | null;
export function chromiumPlan(facts: { found: string | null; chromiumPathSet: boolean; isRoot: boolean; hasApt: boolean }): ChromiumPlan;
export function ensureChromium(env?: Record<string, string | undefined>): string;
export function isRoot(): boolean;
