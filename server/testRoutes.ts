/*
 * Registers routes through which a test reads sign-in codes, sets faults, signs in by name and
 * reseeds the data. The code map and the fault holder belong to the caller: one is only read here,
 * the other has its `current` replaced, so both must be the very objects the rest of the server
 * uses.
 */
import type { FastifyInstance } from 'fastify';

import { issueToken, userRecord, type UserRow } from './auth';
import type { AppContext } from './context';
import { badRequest, notFound } from './errors';
import { toFaults, type Faults } from './faults';
import { queryText } from './http';
import { serve } from './routeTable';

import type { TestLoginReply, TestOtpReply } from '@/contract/wire';

/** Endpoints that only a test start registers. */
export function testRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  lastCodes: Map<string, string>,
  faults: { current: Faults },
  reseed: () => Promise<void>,
): void {
  const { db } = ctx;

  serve(app, 'testOtp', async (request): Promise<TestOtpReply> => {
    const code = lastCodes.get(queryText(request, 'phone') ?? '');
    if (code === undefined) throw notFound('no code sent to that number');
    return { code };
  });

  serve(app, 'testFaults', async (request) => {
    try {
      // Assigned only once `toFaults` has returned, so a rejected body leaves the earlier faults
      // in force.
      faults.current = toFaults(request.body);
    } catch (error) {
      throw badRequest((error as Error).message);
    }
    return faults.current;
  });

  // Signs in the first user of that name, seeded demo users included, or creates a test user.
  serve(app, 'testLogin', async (request): Promise<TestLoginReply> => {
    const { name = '測試用戶' } = request.body;
    if (name.trim() === '' || name.length > 20) {
      throw badRequest('name must be 1 to 20 characters');
    }
    // Names may be shared; the lowest id wins, so repeated sign-ins get the same user.
    const find = () =>
      db.get<UserRow>('SELECT * FROM users WHERE name = ? ORDER BY id LIMIT 1', name.trim());
    let user = await find();
    if (user === undefined) {
      await db.run(
        "INSERT INTO users (name, email, login_type, created_at) VALUES (?, '', 'test', ?)",
        name.trim(),
        ctx.clock(),
      );
      // Reads the new row back for its id; it is found because lookup and insert trim the name
      // alike.
      user = (await find())!;
    }
    return {
      token: await issueToken(db, user.id, 'test', ctx.clock()),
      user: await userRecord(db, user),
    };
  });

  serve(app, 'testReset', async () => {
    // Awaited so that the reply comes after the reseeding, and a failure there is not answered as
    // a reset.
    await reseed();
    return { reset: true } as const;
  });
}
