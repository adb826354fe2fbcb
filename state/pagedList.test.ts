/*
 * Checks that readPage turns a reply body of any shape into a list, a next link or null, and a
 * numeric count.
 */
import { readPage } from '@/state/pagedList';

describe('readPage', () => {
  // The mapper gets `results` raw, so it must cope with a missing value or a plain object itself;
  // here both become an empty list.
  const ids = (results: unknown) => (Array.isArray(results) ? results.map((r) => r.id) : []);

  it.each<[string, unknown, { results: unknown[]; next: string | null; count: number }]>([
    [
      'a paged reply',
      { count: 45, next: 'http://h/api/x/?offset=20', results: [{ id: 1 }, { id: 2 }] },
      { results: [1, 2], next: 'http://h/api/x/?offset=20', count: 45 },
    ],
    [
      'the last page',
      { count: '3', next: null, results: [{ id: 3 }] },
      { results: [3], next: null, count: 3 },
    ],
    ['a reply without fields', {}, { results: [], next: null, count: 0 }],
    ['no body', undefined, { results: [], next: null, count: 0 }],
    [
      'mistyped fields',
      { count: 'many', next: 7, results: {} },
      { results: [], next: null, count: 0 },
    ],
  ])('%s', (_label, body, expected) => {
    expect(readPage(body, ids)).toEqual(expected);
  });
});
