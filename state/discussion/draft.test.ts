/*
 * Checks the draft helpers as plain functions, without a store or a server: placing stock tags at
 * the cursor, following the cursor through an edit, keeping the photo lists in step, and building
 * a post with its time-out and key. Most cases are table rows whose last column is the expected
 * result. Cursor positions count string units, so each Chinese character in these texts counts as
 * one.
 */
import {
  addPhoto,
  cursorAfterEdit,
  insertAtCursor,
  isEmptyDraft,
  keyForSending,
  noPhotos,
  photoProblem,
  postRequestData,
  postTimeoutMs,
  removePhoto,
  stockTagText,
} from '@/state/discussion/draft';

/**
 * Ten units long: two dollar signs, three digits, the hyphen and four characters. The cursor
 * positions expected below build on this length.
 */
const tencent = stockTagText({ id: 700, name: '騰訊控股' });

describe('a stock tag put in at the cursor', () => {
  // The new cursor is the clamped position plus the tag's length: 2 + 10 = 12 between AB and CD.
  // Position 9 in a text of 2 is cut back to 2, and NaN counts as 0, so the 8-unit tag goes in
  // front and the cursor is at 8.
  it.each<[string, string, number, string, string, number]>([
    ['between AB and CD', 'ABCD', 2, tencent, 'AB$700-騰訊控股$CD', 12],
    ['into the empty text', '', 0, tencent, '$700-騰訊控股$', 10],
    ['at the end', 'AB', 2, tencent, 'AB$700-騰訊控股$', 12],
    ['with the cursor past the end', 'AB', 9, tencent, 'AB$700-騰訊控股$', 12],
    ['with a cursor not known', 'AB', NaN, '$5-匯豐控股$', '$5-匯豐控股$AB', 8],
  ])('%s', (_label, text, position, tag, expected, cursor) => {
    expect(insertAtCursor(text, position, tag)).toEqual({ text: expected, position: cursor });
  });

  it('the same stock twice gives two tags, the second at the cursor after the first', () => {
    const once = insertAtCursor('AB', 1, tencent);
    // The second call takes both text and position from the first. The cursor goes from 1 to 11 to
    // 21, just before the B.
    const twice = insertAtCursor(once.text, once.position, tencent);
    expect(twice).toEqual({ text: 'A$700-騰訊控股$$700-騰訊控股$B', position: 21 });
  });

  it('is the ticker and name between dollar signs', () => {
    expect(stockTagText({ id: '175', name: '吉利汽車' })).toBe('$175-吉利汽車$');
  });
});

describe('the cursor after an edit', () => {
  // The cursor is the new length less the common ending. For AAB to AAAB the common start is AA,
  // which leaves just the B to match at the end, so 4 - 1 = 3. For ABxCD to ABCD the ending CD
  // gives 4 - 2 = 2.
  it.each<[string, string, string, number]>([
    ['typing at the end', 'AB', 'ABC', 3],
    ['typing in the middle', 'ABCD', 'ABxCD', 3],
    ['a paste into the empty text', '', '$700-騰訊控股$ 好', 12],
    ['deleting in the middle', 'ABxCD', 'ABCD', 2],
    ['replacing a stretch', 'AB123CD', 'ABxCD', 3],
    ['typing a letter that repeats', 'AAB', 'AAAB', 3],
  ])('%s', (_label, before, after, cursor) => {
    expect(cursorAfterEdit(before, after)).toBe(cursor);
  });
});

describe('the photos of a draft', () => {
  it('removing the second of three keeps the first and third, shown and sent, in order', () => {
    let photos = noPhotos;
    // `addPhoto` returns new lists, so the shared `noPhotos` stays empty for later drafts.
    for (const n of [1, 2, 3]) photos = addPhoto(photos, `file:///p${n}.jpg`, `/9j/${n}`);
    expect(removePhoto(photos, 1)).toEqual({
      images: ['file:///p1.jpg', 'file:///p3.jpg'],
      base64: ['data:image/jpeg;base64,/9j/1', 'data:image/jpeg;base64,/9j/3'],
    });
  });

  // Makes unpadded base64 that decodes to the given size: four characters stand for three bytes,
  // and the marker is four of them. For 1000 bytes that is 1334 characters, and 1334 * 3 / 4
  // rounds down to 1000.
  const jpeg = (bytes: number) => `/9j/${'A'.repeat(Math.ceil((bytes * 4) / 3) - 4)}`;
  // The number is how many photos the draft already has: with 3 there is room for one more, with 4
  // there is none. A file of exactly the size limit passes, since only more than the limit is
  // refused.
  it.each<[string, string, number, string | undefined]>([
    ['a small JPEG', jpeg(1000), 0, undefined],
    ['a JPEG of 2 MB exactly', jpeg(2 * 1024 * 1024), 3, undefined],
    ['a JPEG over 2 MB', jpeg(2 * 1024 * 1024 + 3), 0, 'tooLarge'],
    ['a PNG', 'iVBORw0KGgoAAAANSUhEUg==', 0, 'notJpeg'],
    ['a fifth photo', jpeg(1000), 4, 'tooMany'],
  ])('%s', (_label, data, count, problem) => {
    expect(photoProblem(data, count)).toBe(problem);
  });
});

describe('the post request', () => {
  it.each<[string, string, string[], boolean]>([
    ['no text and no photo is empty', '', [], true],
    ['blanks only are empty', ' \n ', [], true],
    ['a photo without text is not empty', '', ['data:image/jpeg;base64,/9j/'], false],
    ['text is not empty', 'x', [], false],
  ])('%s', (_label, text, photos, empty) => {
    expect(isEmptyDraft(text, photos)).toBe(empty);
  });

  it('carries the text as typed, the switch, the discussion answered and the photos', () => {
    expect(postRequestData('AB$700-騰訊控股$', ['p1'], true, 0)).toEqual({
      comment: 'AB$700-騰訊控股$',
      anonymous: true,
      reply_to: 0,
      chatimages: ['p1'],
    });
  });

  it('a post without photos keeps the common time-out; photos add time by their size', () => {
    // The size counted is that of the base64 text, since this is what travels; 2,800,000
    // characters are about 2 MB of picture.
    const plain = postRequestData('x', [], false, 0);
    const one = postRequestData('x', ['a'.repeat(1_000_000)], false, 0);
    const four = postRequestData('x', Array(4).fill('a'.repeat(2_800_000)), false, 0);
    expect(postTimeoutMs(plain, 15000)).toBeUndefined();
    expect(postTimeoutMs(one, 15000)).toBeGreaterThan(15000);
    // Four 2 MB photos at 128 KB/s: some 85 s on top of the common 15 s.
    expect(postTimeoutMs(four, 15000)).toBeGreaterThan(15000 + 80_000);
  });
});

describe('the key of a draft', () => {
  const data = postRequestData('AB', ['p1'], false, 0);

  it('a resend of the same post reuses the key; a changed post gets a new one', () => {
    const first = keyForSending(null, data);
    const again = keyForSending(first, postRequestData('AB', ['p1'], false, 0));
    expect(again.key).toBe(first.key);
    // Each of these differs from the first body in one field, so a comparison that skipped the
    // text, the photos or the switch would fail here.
    const changes = [
      postRequestData('ABC', ['p1'], false, 0),
      postRequestData('AB', [], false, 0),
      postRequestData('AB', ['p1'], true, 0),
    ];
    for (const changed of changes) expect(keyForSending(first, changed).key).not.toBe(first.key);
  });

  it('a draft sent for the first time gets a key of its own', () => {
    // Many of these keys can be made in the same millisecond and share their time part, so the
    // random part has to tell them apart.
    const keys = new Set(Array.from({ length: 50 }, () => keyForSending(null, data).key));
    expect(keys.size).toBe(50);
  });
});
