import { f, record } from '../core/record';
import { Prefecture } from './prefecture';

/** The area (municipality or district) of a place, with the prefecture it lies in. */
export class AreaHasPrefecture extends record('AreaHasPrefecture', {
  code: f.text(),
  name: f.text(),
  /** Compared by identity, so two areas read apart are equal only without a prefecture. */
  prefecture: f.record(() => Prefecture),
}) {}
