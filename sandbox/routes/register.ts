import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Payload, Refusal, sendRefusal } from '../http';

export type Handler = (req: FastifyRequest) => Payload | Promise<Payload>;

/**
 * Registers a POST endpoint whose refusals become envelopes rather than errors.
 * `limited` endpoints (sign-in and codes) fall under the per-address rate limit.
 */
export function post(app: FastifyInstance, path: string, handler: Handler, { limited = false } = {}): void {
  app.post(`/${path}`, { config: limited ? { rateLimit: {} } : {} }, async (req, reply) => {
    try {
      return await handler(req);
    } catch (err) {
      if (err instanceof Refusal) return sendRefusal(reply, err);
      throw err;
    }
  });
}
