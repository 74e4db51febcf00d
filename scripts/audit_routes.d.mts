/*
 * Types the ordered list of routes the audit measures, with optional setup per route.
 */
import type { Page } from '@playwright/test';

export interface AuditRoute {
  route: string;
  content?: string;
  prepare?: (page: Page, baseUrl: string, options: { account: { email: string; password: string } }) => Promise<void>;
}

export const auditRoutes: AuditRoute[];
