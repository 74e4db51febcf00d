// The demo's uploads at their addresses ("demo-uploads/<id>.<ext>"). Anyone
// may read them, as an <img> sends no token; the random id is the only key.
import { http, HttpResponse } from 'msw';
import { apiPath } from '../path';
import { notFound } from './request_helpers';
import { keptUpload, UPLOADS_PATH } from './uploads';

const FILE = /^([0-9a-f-]{36})\.([a-z0-9]{1,10})$/;

export const handlers = [
  http.get(apiPath(`${UPLOADS_PATH}/:file`), ({ params }) => {
    const file = typeof params.file === 'string' ? FILE.exec(params.file) : null;
    const upload = file ? keptUpload(file[1], file[2]) : undefined;
    if (!upload) return notFound();
    const headers: Record<string, string> = {
      'X-Content-Type-Options': 'nosniff',
      // Opened on its own, the file is a document of this origin: it may run nothing.
      'Content-Security-Policy': 'sandbox',
    };
    if (upload.type) {
      headers['Content-Type'] = upload.type;
    } else {
      // Not one of the pictures: only ever a download, never a page or an SVG of this origin.
      headers['Content-Type'] = 'application/octet-stream';
      headers['Content-Disposition'] = 'attachment';
    }
    return new HttpResponse(upload.bytes, { headers });
  }),
];
