import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyInstance } from 'fastify';

import * as Wire from '@/contract/wire';

/** The contract's schema of each reply, by a short name. */
export const replyShapes = {
  appVersion: Wire.AppVersionReply,
  user: Wire.UserReply,
  stockType: Wire.StockTypeReply,
  featured: Wire.FeaturedStockReply,
  fluctuated: Wire.FluctuatedStockReply,
  tracked: Wire.TrackedStockReply,
  track: Wire.TrackReply,
  stockPage: Wire.StockPageReply,
  stockTags: Wire.StockPageTagsReply,
  stockNews: Wire.StockNewsReply,
  stockChart: Wire.StockChartReply,
  search: Wire.SearchStockReply,
  discussionList: Wire.DiscussionReply,
  discussion: Wire.PostDiscussionReply,
  discussionDetail: Wire.DiscussionDetailReply,
  feedback: Wire.FeedbackReply,
  deleted: Wire.DeleteDiscussionReply,
  newsFeed: Wire.NewsFeedReply,
  phoneGenerate: Wire.PhoneGenerateReply,
  phoneValidate: Wire.PhoneValidateReply,
  graphMe: Wire.GraphMeReply,
  graphDevLogin: Wire.GraphDevLoginReply,
  testOtp: Wire.TestOtpReply,
  testLogin: Wire.TestLoginReply,
} satisfies Record<string, TSchema>;

/** The reply schema of each JSON route, by method and route pattern as fastify names them. */
const routeReplies: Record<string, TSchema> = {
  'GET /api/app_version': replyShapes.appVersion,
  'GET /api/user_tracking/': replyShapes.user,
  'PUT /api/user_tracking/': replyShapes.user,
  'GET /api/stock_type/': replyShapes.stockType,
  'POST /api/stock_type/': replyShapes.stockType,
  'GET /api/chosen_stock/': replyShapes.featured,
  'GET /api/focus_stock/': replyShapes.fluctuated,
  'GET /api/stock_track/': replyShapes.tracked,
  'POST /api/stock_track/': replyShapes.track,
  'DELETE /api/stock_track/:ticker/': replyShapes.track,
  'GET /api/stock_page/': replyShapes.stockPage,
  'GET /api/stock_page_tags/': replyShapes.stockTags,
  'GET /api/stock_news/': replyShapes.stockNews,
  'GET /api/stock_chart/': replyShapes.stockChart,
  'GET /api/stock_search/': replyShapes.search,
  'GET /api/discussion/': replyShapes.discussionList,
  'POST /api/discussion/': replyShapes.discussion,
  'GET /api/discussion/:id/': replyShapes.discussionDetail,
  'DELETE /api/discussion/:id/': replyShapes.deleted,
  'POST /api/chat_feedback/': replyShapes.feedback,
  'GET /api/realtime_news/': replyShapes.newsFeed,
  'POST /phone_login/generate/': replyShapes.phoneGenerate,
  'POST /phone_login/validate/': replyShapes.phoneValidate,
  'GET /graph/me': replyShapes.graphMe,
  'POST /graph/dev_login': replyShapes.graphDevLogin,
  'GET /__test/otp': replyShapes.testOtp,
  'POST /__test/login': replyShapes.testLogin,
};

/** The services whose every JSON route must have its reply in the contract. */
const contractPrefix = /^\/(api|phone_login|graph)\//;

/** Every mismatch of a value against a schema, as "path: what". Empty when it fits. */
export function mismatches(value: unknown, schema: TSchema): string[] {
  return [...Value.Errors(schema, value)].map((e) => `$${e.path || ''}: ${e.message}`);
}

/**
 * In a test start every successful JSON reply is checked against the contract before it is
 * sent: one that does not fit is a server fault (500, logged with what differs), so any test
 * that talks to the server catches a reply that drifted from what the app reads. A route of the
 * API without a contract entry refuses to start.
 */
export function checkReplies(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const methods = ([] as string[]).concat(route.method);
    for (const method of methods) {
      if (method === 'HEAD' || method === 'OPTIONS' || !contractPrefix.test(route.url)) continue;
      if (routeReplies[`${method} ${route.url}`] === undefined) {
        throw new Error(`${method} ${route.url} has no reply in the contract`);
      }
    }
  });
  app.addHook('preSerialization', async (request, reply, payload) => {
    if (reply.statusCode >= 300) return payload;
    const schema = routeReplies[`${request.method} ${request.routeOptions.url ?? ''}`];
    if (schema === undefined) return payload;
    const wrong = mismatches(payload, schema);
    if (wrong.length > 0) {
      throw new Error(`reply does not fit the contract: ${wrong.slice(0, 5).join('; ')}`);
    }
    return payload;
  });
}
