// The demo's pictures at their network addresses ("demo-pictures/<name>.svg").
// Anyone may read them: an <img> sends no token.
import { http, HttpResponse } from 'msw';
import { demoPictureSvg, PICTURES_PATH } from '../data/pictures';
import { apiPath } from '../path';
import { notFound } from './request_helpers';

const FILE = /^([A-Za-z0-9_-]+)\.svg$/;

export const handlers = [
  http.get(apiPath(`${PICTURES_PATH}/:file`), ({ params }) => {
    const file = typeof params.file === 'string' ? FILE.exec(params.file) : null;
    const svg = file ? demoPictureSvg(file[1]) : undefined;
    if (svg === undefined) return notFound();
    return new HttpResponse(svg, {
      headers: {
        'Content-Type': 'image/svg+xml',
        'X-Content-Type-Options': 'nosniff',
        // Opened on its own, an SVG is a document of this origin: it may run nothing.
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      },
    });
  }),
];
