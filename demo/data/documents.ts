// The demo's own short copies of the service's legal documents (terms of
// service, terms for court operators, privacy policy), shown by the agreement
// screen in the demo build, whose web view cannot reach the service's site.
// Plain HTML: no scripts, no links, no pictures, nothing fetched.

interface DemoDocument {
  readonly title: string;
  readonly sections: readonly (readonly [heading: string, text: string])[];
}

const NOTE = 'これはデモ版で見え方を確かめるための見本の文書です。実際のサービスの規約ではなく、どなたとの約束にもなりません。';

const DOCUMENTS: Readonly<Record<string, DemoDocument>> = {
  '/terms': {
    title: '利用規約（デモ版）',
    sections: [
      ['第1条（この文書について）', 'この文書は、デモ版で同意の画面を開いたときに表示する見本です。製品版では、ここにサービスの利用規約が表示されます。'],
      ['第2条（デモのデータ）', 'デモに出てくるイベント、コート、サークル、ユーザーはすべて架空のものです。申し込みや予約をしても、実際の開催や予約にはなりません。'],
      ['第3条（入力した内容）', 'デモで入力した内容は、この端末の中で動くデモ用のサービスだけが扱い、外部には送られません。'],
    ],
  },
  '/terms/court': {
    title: 'コート予約利用規約（デモ版）',
    sections: [
      ['第1条（この文書について）', 'この文書は、テニスコート事業者の方向けの規約の見本です。製品版では、ここにコート予約の利用規約が表示されます。'],
      ['第2条（予約と支払い）', 'デモのコート予約とカード決済は架空のもので、実際の予約や支払いは行われません。'],
    ],
  },
  '/privacy': {
    title: 'プライバシーポリシー（デモ版）',
    sections: [
      ['1. この文書について', 'この文書は、デモ版で表示するプライバシーポリシーの見本です。製品版では、ここにサービスのプライバシーポリシーが表示されます。'],
      ['2. 入力した情報の扱い', 'デモで入力したメールアドレスやプロフィールは、この端末の中で動くデモ用のサービスだけが扱い、外部には送られません。'],
    ],
  },
};

const STYLE = [
  'body{margin:0;padding:24px 20px 160px;font-family:sans-serif;color:#444;line-height:1.7;line-break:strict}',
  // Phrases stay whole, so no paragraph ends on one character alone (送られませ／ん。).
  'h1,h2,p{word-break:auto-phrase}',
  'h1{margin:0 0 12px;font-size:20px;color:#1d1d4e}',
  'h2{margin:24px 0 4px;font-size:16px}',
  'p{margin:0;font-size:14px}',
  '.note{padding:12px;border-radius:8px;background:#f2f2f2}',
].join('');

function escaped(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function page({ title, sections }: DemoDocument): string {
  const body = sections.map(([heading, text]) => `<h2>${escaped(heading)}</h2><p>${escaped(text)}</p>`).join('');
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'"><title>${escaped(title)}</title><style>${STYLE}</style></head><body><h1>${escaped(title)}</h1><p class="note">${escaped(NOTE)}</p>${body}</body></html>`;
}

/** The demo's page for a document address of the service's site (by its path), or undefined for any other. */
export function demoDocumentAt(address: string): string | undefined {
  let path: string;
  try {
    path = new URL(address).pathname.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
  const document = Object.hasOwn(DOCUMENTS, path) ? DOCUMENTS[path] : undefined;
  return document && page(document);
}
