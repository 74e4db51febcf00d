// Which parts of a text are links, and where a tapped link leads. Texts come
// from other players, so a link only counts when it starts with "http://",
// "https://" or "www.", and only the service's own site opens app screens.
import { idParam } from '../../../routes/route_kit';

export type TextPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'url'; readonly text: string }
  | { readonly kind: 'mail'; readonly text: string };

// A link runs to the next blank, quote, angle bracket or Japanese punctuation.
const URL_BODY = String.raw`[^\s<>"'\x60、。，．「」『』（）【】［］！？・\u3000]+`;
const URL_START = String.raw`(?:https?:\/\/|www\.)`;
const MAIL = String.raw`[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}`;
// URLs first, so that an "@" inside a link's path is not read as a mail address.
const LINK = new RegExp(`(?<![A-Za-z0-9])(${URL_START}${URL_BODY})|(?<![A-Za-z0-9._%+-])(${MAIL})`, 'giu');

/** The text cut into plain runs, web links and mail addresses, each shown exactly as written. */
export function findLinks(text: string): readonly TextPiece[] {
  const pieces: TextPiece[] = [];
  let plainFrom = 0;
  const pushText = (until: number) => {
    if (until > plainFrom) pieces.push({ kind: 'text', text: text.slice(plainFrom, until) });
  };
  for (const match of text.matchAll(LINK)) {
    const [whole, url] = match;
    // A full stop after a link ends the sentence, not the link.
    const link = whole.replace(/\.+$/u, '');
    // Nothing after the start ("https://." or "www..") is no link.
    if (url !== undefined && !/^(?:https?:\/\/|www\.)./iu.test(link)) continue;
    pushText(match.index);
    pieces.push({ kind: url !== undefined ? 'url' : 'mail', text: link });
    plainFrom = match.index + link.length;
  }
  pushText(text.length);
  return pieces;
}

/** The address a tapped link opens: "www." links on the web, mail addresses in the mail app. */
export function linkAddress(piece: TextPiece): string {
  if (piece.kind === 'mail') return `mailto:${piece.text}`;
  return /^www\./iu.test(piece.text) ? `https://${piece.text}` : piece.text;
}

export type OwnSiteScreen =
  | { readonly kind: 'event'; readonly id: number }
  | { readonly kind: 'place'; readonly code: string }
  | { readonly kind: 'circle'; readonly id: number }
  | { readonly kind: 'user'; readonly id: number };

/** What a link does: open a screen of the app, open outside the app, or nothing. */
export type LinkAction =
  | { readonly kind: 'screen'; readonly screen: OwnSiteScreen }
  | { readonly kind: 'outside'; readonly address: string; readonly failure?: Error }
  | { readonly kind: 'none' };

const KIND_WORDS = ['event', 'place', 'circle', 'user'] as const;

/** The site's host without its "www."; links to it and to its "www." form are the site's own. */
export function siteHostOf(siteUrl: string): string | undefined {
  try {
    const host = new URL(siteUrl).hostname.toLowerCase();
    return host === '' ? undefined : host.replace(/^www\./u, '');
  } catch {
    return undefined;
  }
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Where a link leads. A link of the service's site (compared by its parsed
 * host) whose address names one of the four kinds opens that screen when its
 * first path segment is the kind and its second a valid id; a bad id opens
 * the link outside instead, and another first segment does nothing.
 */
export function linkAction(address: string, siteHost: string | undefined): LinkAction {
  const url = parsed(address);
  const host = url?.hostname.toLowerCase();
  const own = url !== undefined && siteHost !== undefined && (url.protocol === 'https:' || url.protocol === 'http:') && (host === siteHost || host === `www.${siteHost}`);
  if (!own) return { kind: 'outside', address };
  const rest = `${url.pathname}${url.search}${url.hash}`;
  if (!KIND_WORDS.some((word) => rest.includes(word))) return { kind: 'outside', address };
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const [kind, value] = segments;
  const fail = (why: string): LinkAction => ({ kind: 'outside', address, failure: new RangeError(`${why}: ${address}`) });
  if (kind === undefined || value === undefined) return fail('the link names no screen and id');
  switch (kind) {
    case 'place': {
      const code = safeDecode(value);
      return code === undefined || code === '' ? fail('the link has no place code') : { kind: 'screen', screen: { kind: 'place', code } };
    }
    case 'event':
    case 'circle':
    case 'user': {
      const id = idParam.parse(value);
      return id === undefined ? fail(`the id "${value}" is not a number`) : { kind: 'screen', screen: { kind, id } };
    }
    default:
      return { kind: 'none' };
  }
}

function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
