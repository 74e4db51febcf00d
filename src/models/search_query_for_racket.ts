import { f, record } from '../core/record';

/** The body of the racket catalogue search. */
export class SearchQueryForRacket extends record(
  'SearchQueryForRacket',
  {
    keyword: f.text().required(),
    /** Brand ids to search within; empty for the free keyword search. */
    brandIdList: f.list('integer').required(),
  },
  { json: 'write' },
) {}
