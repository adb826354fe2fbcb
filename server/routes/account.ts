/*
 * Serves the app version and lets signed-in users read and change their name and investor type.
 * Apart from the version, each route first gets the user's row from requireUser and then works on
 * that row. Bodies arrive already checked by serve, so the handlers add the rules the schemas
 * leave open.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser, userRecord } from '../auth';
import type { AppContext } from '../context';
import { badRequest } from '../errors';
import { serve } from '../routeTable';

import type { AppVersionReply, InvestorType, StockTypeReply, UserReply } from '@/contract/wire';

export const appVersion: AppVersionReply = {
  version: '1.0.0',
  minimum_version: '1.0.0',
  url: 'https://kelvarin.example/app',
};

function investorType(value: unknown): InvestorType {
  const text = typeof value === 'number' ? String(value) : value;
  // Numbers and text share one test: 3 and ' 3 ' both give 3, while 5, '12', 1.5 and null are
  // refused with 400.
  if (typeof text !== 'string' || !/^[0-4]$/.test(text.trim())) {
    throw badRequest('types must be 0 to 4');
  }
  return Number(text) as InvestorType;
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  serve(app, 'appVersion', async () => appVersion);

  serve(app, 'user', async (request): Promise<UserReply> => {
    return await userRecord(db, await requireUser(db, request));
  });

  // A body without `name` changes nothing and still answers with the record.
  serve(app, 'updateUser', async (request): Promise<UserReply> => {
    const user = await requireUser(db, request);
    const { name } = request.body;
    if (name !== undefined) {
      // Trimmed first, which the contract's schema cannot say.
      const trimmed = name.trim();
      // The length counts UTF-16 units, so most emoji take two or more of the 20.
      if (trimmed === '' || trimmed.length > 20)
        throw badRequest('name must be 1 to 20 characters');
      await db.run('UPDATE users SET name = ? WHERE id = ?', trimmed, user.id);
      // Keeps the row read before the update in step with the database, as userRecord is given
      // this row below.
      user.name = trimmed;
    }
    return await userRecord(db, user);
  });

  serve(app, 'stockType', async (request): Promise<StockTypeReply> => {
    const user = await requireUser(db, request);
    return { data: { types: investorType(user.types) } };
  });

  serve(app, 'setStockType', async (request): Promise<StockTypeReply> => {
    const user = await requireUser(db, request);
    const types = investorType(request.body.types);
    await db.run('UPDATE users SET types = ? WHERE id = ?', types, user.id);
    return { data: { types } };
  });
}
