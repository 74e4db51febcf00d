// The card under a chat message that links a web page: the page's title,
// description and picture, read from its HTML head. Pages are fetched with no
// token, cookie or referrer of the app, with a size and a time limit. Only
// links of the service's own site are fetched by themselves, and such a fetch
// never follows a redirect (a page cannot read where one points): any other
// host learns of the reader only once the reader asks for its preview.
import { defineFamily, StateController } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { findLinks, siteHostOf } from '../../atoms/text/link_rules';

/** The keys of a preview, in order; each value is "" when the page has no such item. */
export const LINK_INFO_KEYS = ['url', 'title', 'description', 'image', 'appleIcon', 'favIcon'] as const;
export type LinkInfoKey = (typeof LINK_INFO_KEYS)[number];
export type LinkInfo = Readonly<Record<LinkInfoKey, string>>;

function hashText(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function sameMap(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

const EMPTY: ReadonlyMap<string, string> = new Map();

/** The preview of one message: `linkInfo` made for `currentText`, empty when there is none. */
export class LinkPreviewState {
  readonly #linkInfo: ReadonlyMap<string, string>;
  readonly currentText: string | null;

  constructor({ linkInfo = EMPTY, currentText = null }: { linkInfo?: ReadonlyMap<string, string> | LinkInfo; currentText?: string | null } = {}) {
    const map = linkInfo instanceof Map ? new Map(linkInfo) : new Map(Object.entries(linkInfo));
    this.#linkInfo = map;
    this.currentText = currentText;
    Object.freeze(this);
  }

  /** A read-only view. */
  get linkInfo(): ReadonlyMap<string, string> {
    return this.#linkInfo;
  }

  copyWith(changes: { linkInfo?: ReadonlyMap<string, string> | LinkInfo; currentText?: string | null }): LinkPreviewState {
    return new LinkPreviewState({
      linkInfo: changes.linkInfo ?? this.#linkInfo,
      currentText: 'currentText' in changes ? changes.currentText : this.currentText,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof LinkPreviewState && other.currentText === this.currentText && sameMap(other.linkInfo, this.linkInfo);
  }

  get hashCode(): number {
    let entries = 0;
    // Order-free, as the equality is.
    for (const [key, value] of this.#linkInfo) entries = (entries + hashText(hashText(17, key), value)) | 0;
    return hashText(hashText(entries, 'LinkPreviewState'), this.currentText ?? '\u0000null');
  }

  toString(): string {
    const map = `{${[...this.#linkInfo].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
    return `LinkPreviewState(linkInfo: ${map}, currentText: ${this.currentText})`;
  }
}

/** How long one page may take to answer, and how much of it is read (the head comes first). */
export const PAGE_TIMEOUT_MS = 5000;
export const PAGE_MAX_BYTES = 256 * 1024;

export interface PageLimits {
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

export interface PageFetchOptions {
  /** Only for a preview the reader asked for: a redirect may then lead to another host. */
  readonly followRedirects: boolean;
}

export type PageFetcher = (url: string, options: PageFetchOptions) => Promise<string>;

/** The page answered with a redirect that was not followed. */
export class PageMovedError extends Error {
  override readonly name = 'PageMovedError';
}

function decoderFor(contentType: string | null): TextDecoder {
  const charset = /charset=["']?([\w-]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/**
 * The first `maxBytes` of a page's body as text, whatever its status; fails
 * when no answer came within `timeoutMs`, and with `PageMovedError` for a
 * redirect unless `followRedirects`. Nothing of the app goes with it.
 */
export async function fetchPageText(
  url: string,
  { followRedirects }: PageFetchOptions = { followRedirects: false },
  limits: PageLimits = { timeoutMs: PAGE_TIMEOUT_MS, maxBytes: PAGE_MAX_BYTES },
  send: typeof fetch = fetch,
): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`no answer from ${url} within ${limits.timeoutMs} ms`)), limits.timeoutMs);
  try {
    const answer = await send(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store', redirect: followRedirects ? 'follow' : 'manual', signal: abort.signal });
    // A browser hands a redirect it did not follow over as an opaque answer.
    if (answer.type === 'opaqueredirect' || (answer.status >= 300 && answer.status < 400)) throw new PageMovedError(`${url} redirects elsewhere`);
    const decoder = decoderFor(answer.headers.get('content-type'));
    const body = answer.body;
    if (!body) return '';
    const reader = body.getReader();
    let read = 0;
    let text = '';
    try {
      while (read < limits.maxBytes) {
        const { done, value } = await reader.read();
        if (done) break;
        const part = value.subarray(0, limits.maxBytes - read);
        read += part.length;
        text += decoder.decode(part, { stream: true });
      }
    } finally {
      // Whatever lies beyond the limit is never downloaded.
      void reader.cancel().catch(() => {});
    }
    return text + decoder.decode();
  } finally {
    clearTimeout(timer);
  }
}

/** The link as it is fetched: unchanged with "http://" or "https://", else with "http://" before it. */
export function validateUrl(url: string): string {
  return url.startsWith('http://') || url.startsWith('https://') ? url : `http://${url}`;
}

/** True for an http or https address whose parsed host is the service's site or its "www." form. */
export function isOwnSiteUrl(address: string, siteHost: string | undefined): boolean {
  if (siteHost === undefined) return false;
  try {
    const url = new URL(address);
    const host = url.hostname.toLowerCase();
    return (url.protocol === 'http:' || url.protocol === 'https:') && (host === siteHost || host === `www.${siteHost}`);
  } catch {
    return false;
  }
}

/** The message's web links that may have a preview, in order: "http://" and "https://" ones only. */
export function previewLinks(text: string): readonly string[] {
  return findLinks(text).flatMap((piece) => (piece.kind === 'url' && /^https?:\/\//.test(piece.text) ? [piece.text] : []));
}

/** The preview read from a page's HTML; throws where the title fallback finds no "title" element. */
export function readLinkInfo(url: string, html: string): LinkInfo {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  let title: string | null = null;
  let description: string | null = null;
  let image: string | null = null;
  for (const meta of doc.querySelectorAll('meta')) {
    const property = meta.getAttribute('property');
    if (property === 'og:title') title = meta.getAttribute('content');
    if (!title) {
      const first = doc.querySelector('title');
      if (!first) throw new Error(`the page ${url} has no title`);
      title = first.textContent;
    }
    if (property === 'og:description') description = meta.getAttribute('content');
    if (!description && meta.getAttribute('name') === 'description') description = meta.getAttribute('content');
    if (property === 'og:image') image = meta.getAttribute('content');
  }
  let appleIcon: string | null = null;
  let favIcon: string | null = null;
  for (const link of doc.querySelectorAll('link')) {
    const rel = link.getAttribute('rel');
    if (rel === null) continue;
    if (rel === 'apple-touch-icon') appleIcon = link.getAttribute('href');
    if (rel.includes('icon')) favIcon = link.getAttribute('href');
  }
  return Object.freeze({
    url,
    title: title ?? '',
    description: description ?? '',
    image: image ?? '',
    appleIcon: appleIcon ?? '',
    favIcon: favIcon ?? '',
  });
}

export interface LinkPreviewDependencies {
  readonly fetchPage?: PageFetcher;
  /** The service's site host; read from the settings when absent. */
  readonly siteHost?: string;
}

export class LinkPreviewViewController extends StateController<LinkPreviewState> {
  readonly #fetchPage: PageFetcher;
  readonly #siteHost: string | undefined;
  // Own-site links that redirected: like other hosts', they wait for the reader.
  readonly #moved = new Set<string>();
  // Only the latest update publishes; an earlier one still running changes nothing.
  #generation = 0;

  constructor({ fetchPage = (url, options) => fetchPageText(url, options), siteHost = siteHostOf(settings.webSiteUrl) }: LinkPreviewDependencies = {}) {
    super(new LinkPreviewState());
    this.#fetchPage = fetchPage;
    this.#siteHost = siteHost;
  }

  /** True when the link may be fetched without the reader asking. */
  fetchesByItself(url: string): boolean {
    return !this.#moved.has(url) && isOwnSiteUrl(validateUrl(url), this.#siteHost);
  }

  /**
   * Publishes the preview of the first link of `text` that gives one, or an
   * empty one. Links of other hosts are tried only when `viewerAsked`.
   */
  async updatePreview(text: string, { viewerAsked = false }: { viewerAsked?: boolean } = {}): Promise<void> {
    const generation = ++this.#generation;
    for (const link of previewLinks(text)) {
      if (!viewerAsked && !this.fetchesByItself(link)) continue;
      const info = await this.fetch(link, { followRedirects: viewerAsked });
      if (generation !== this.#generation) return;
      if (info) {
        this.state = this.state.copyWith({ linkInfo: info, currentText: text });
        return;
      }
    }
    if (generation !== this.#generation) return;
    this.state = this.state.copyWith({ linkInfo: EMPTY, currentText: text });
  }

  /** The preview of one link, or undefined when anything fails. */
  async fetch(url: string, options: PageFetchOptions = { followRedirects: false }): Promise<LinkInfo | undefined> {
    try {
      return readLinkInfo(url, await this.#fetchPage(validateUrl(url), options));
    } catch (error) {
      if (error instanceof PageMovedError) this.#moved.add(url);
      return undefined;
    }
  }
}

/** One preview per message: each `LinkPreview` takes the member of its own key. */
export const linkPreviewProvider = defineFamily<string, LinkPreviewViewController>({
  name: 'linkPreviewProvider',
  create: () => new LinkPreviewViewController(),
});
