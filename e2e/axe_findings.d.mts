/*
 * Types the plain JavaScript helpers with axe-core's own result type.
 */
import type { Result } from 'axe-core';

export function seriousFindings(violations: readonly Result[]): Result[];
export function describeFindings(findings: readonly Result[]): string;
