import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SignInLimit } from '../context';
import { HttpError } from './errors';

// A sign-in attempt counted against its limits; `succeeded` gives its slots back, so only
// failures use them up and a user who signs in often is never locked out.
export type Attempt = { succeeded: () => Promise<void> };
export type SignInLimiter = (req: FastifyRequest, reply: FastifyReply, account?: string) => Promise<Attempt>;

// Counts every attempt before its secret is checked (so parallel guesses cannot slip past the
// count), per caller address and, where the call names one, per account from that address: a
// guesser elsewhere cannot lock the account's owner out.
export function signInLimiter(scope: FastifyInstance, limit: SignInLimit): SignInLimiter {
  const accounts = new WeakMap<FastifyRequest, string>();
  const byAddress = scope.createRateLimit({ max: limit.perAddress, timeWindow: limit.windowMs, keyGenerator: (req) => req.ip });
  const byAccount = scope.createRateLimit({
    max: limit.perEmail,
    timeWindow: limit.windowMs,
    keyGenerator: (req) => JSON.stringify([accounts.get(req) ?? '', req.ip]),
  });
  return async (req, reply, account) => {
    if (account !== undefined) accounts.set(req, account);
    const checks = account === undefined ? [byAddress] : [byAddress, byAccount];
    const results = await Promise.all(checks.map((check) => check(req)));
    const waits = results.flatMap((r) => (!r.isAllowed && r.isExceeded ? [r.ttlInSeconds] : []));
    if (waits.length > 0) {
      const wait = Math.max(1, ...waits);
      void reply.header('retry-after', String(wait));
      throw new HttpError(429, `Too many failed sign-ins: try again in ${wait} seconds`);
    }
    return {
      succeeded: async () => {
        await Promise.all(checks.map((check) => check(req, { refund: true })));
      },
    };
  };
}
