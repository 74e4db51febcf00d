/*
 * Checks how JSON replies become AddressSearchResult and PembrovaleCompany records: missing values
 * take defaults, while values of the wrong type fail with the path of the field at fault.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { Address } from './address';
import { AddressSearchResult } from './address_search_result';
import { PembrovaleCompany } from './pembrovale_company';
import { readJson as read } from './testing/user_fixtures';

describe('postal-code lookup', () => {
  // An absent key and an explicit null must both give the default.
  it.each(['{}', '{"status":null,"results":null}'])('reads %s with status 200 and no results', (text) => {
    const result = read(AddressSearchResult, text);
    expect([result.message, result.status, result.results]).toEqual(['', 200, []]);
  });

  it('reads addresses in order, missing parts as empty texts', () => {
    const result = read(AddressSearchResult, '{"status":200,"results":[{"zipcode":"1540012"},{"address1":"東京都","address2":"世田谷区","address3":"駒沢"}]}');
    expect(result.results[0].equals(new Address({ zipcode: '1540012' }))).toBe(true);
    // Address has eight text fields and only zipcode was given, which leaves seven empty.
    expect(Object.values(result.results[0].toJson()).filter((v) => v === '')).toHaveLength(7);
    expect(result.results[1].address3).toBe('駒沢');
  });

  // The text "200" is not converted to a number, and a failure inside a list names its index.
  it.each([
    ['a text status', '{"status":"200"}', 'AddressSearchResult.status'],
    ['a result that is not an object', '{"results":["東京都"]}', 'AddressSearchResult.results[0]'],
  ])('fails on %s', (_case, text, path) => {
    expectReadFails(AddressSearchResult, text, path);
  });
});

describe('PembrovaleCompany', () => {
  it('reads an empty object as four empty texts, equal to the constructor default, written in order', () => {
    const company = read(PembrovaleCompany, '{}');
    expect(company.equals(new PembrovaleCompany())).toBe(true);
    // Comparing the JSON text also pins the key order.
    expect(stringifyJson(company.toJson())).toBe('{"name":"","invoice":"","zip":"","address":""}');
  });
});
