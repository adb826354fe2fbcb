/*
 * Checks how server records become the records kept in the state, first for well-formed input and
 * then for missing or wrong values. The list and the detail share one base record, so the detail
 * tests look mainly at what is added to it: photos and replies. Broken input has to give empty
 * values and never an exception.
 */
import { mapDiscussionDetail, mapDiscussionList } from '@/state/discussion/mappers';
import * as wire from '@/test/wire';

/**
 * Overrides only the fields that matter here; the rest, such as the id 12 and the comment, comes
 * from the `wire` builder.
 */
const server = wire.discussion({
  selfpost: true,
  time: '2小時前',
  reply_number: 2,
  like_number: 3,
  stock: [
    { ticker: 700, code: '00700', name: '騰訊控股', pricediffpc: -1.234 },
    { ticker: 5, code: '00005', name: '匯豐控股', pricediffpc: 0 },
  ],
});

describe('mapDiscussionList', () => {
  it('shapes a server record', () => {
    // The sign of the change goes into `trend` and the percentage is shown without it: -1.234
    // gives down and 1.23%. A change of 0 counts as up.
    expect(mapDiscussionList([server])).toEqual([
      {
        id: 12,
        anonymous: false,
        user: '陳大文',
        self: true,
        comment: '<p>買入<a href="700-騰訊控股">$700-騰訊控股$</a></p>',
        time: '2小時前',
        reply_number: 2,
        like: { liked: false, number: 3 },
        stock: [
          { code: '00700', name: '騰訊控股', trend: 'down', percentage: '1.23%' },
          { code: '00005', name: '匯豐控股', trend: 'up', percentage: '0.00%' },
        ],
      },
    ]);
  });

  it.each([undefined, null, 'x', {}])('a results value of %p gives no records', (results) => {
    expect(mapDiscussionList(results)).toEqual([]);
  });

  // The record is kept, not dropped. Its id becomes the empty string rather than 0, and the empty
  // comment still gets its paragraph.
  it('a record missing every field gives empty values', () => {
    expect(mapDiscussionList([{}])).toEqual([
      {
        id: '',
        anonymous: false,
        user: '',
        self: false,
        comment: '<p></p>',
        time: '',
        reply_number: 0,
        like: { liked: false, number: 0 },
        stock: [],
      },
    ]);
  });
});

describe('mapDiscussionDetail', () => {
  it('adds photos and replies shaped by the same rules', () => {
    const detail = mapDiscussionDetail(
      wire.discussionDetail({
        ...server,
        image: { photos: ['a.jpg', 'b.jpg'] },
        reply: [
          wire.discussion({
            id: 13,
            anonymous: true,
            user: '匿名',
            comment: '<b>同意</b>',
            time: '1小時前',
            like: true,
            like_number: 1,
            image: { photos: ['c.jpg'] },
            reply_to: 12,
          }),
        ],
      }),
    );
    expect(detail.images).toEqual(['a.jpg', 'b.jpg']);
    expect(detail.stock).toHaveLength(2);
    // A reply has `images` but no `stock`, and its `reply_to` is not carried over. The typed tags
    // come out escaped inside the paragraph.
    expect(detail.replies).toEqual([
      {
        id: 13,
        anonymous: true,
        user: '匿名',
        self: false,
        comment: '<p>&lt;b&gt;同意&lt;/b&gt;</p>',
        time: '1小時前',
        reply_number: 0,
        like: { liked: true, number: 1 },
        images: ['c.jpg'],
      },
    ]);
  });

  it.each([{ image: null }, { image: { photos: 'x' } }, { image: {} }, {}])(
    'missing or unknown photo lists (%p) give no images',
    (extra) => {
      // The same bad photo value goes into the discussion and into its reply, as both must cope
      // with it. The reply has no other fields at all.
      const detail = mapDiscussionDetail({ ...server, ...extra, reply: [{ ...extra }] });
      expect(detail.images).toEqual([]);
      expect(detail.replies[0].images).toEqual([]);
    },
  );

  it.each([null, undefined, 'oops'])('a reply body of %p still gives a record', (body) => {
    expect(mapDiscussionDetail(body)).toMatchObject({
      comment: '<p></p>',
      replies: [],
      images: [],
    });
  });
});
