import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Payload, Refusal, sendRefusal } from '../http';

export type Handler = (req: FastifyRequest) => Payload | Promise<Payload>;

/** Registers a POST endpoint whose refusals become envelopes rather than errors. */
export function post(app: FastifyInstance, path: string, handler: Handler): void {
  app.post(`/${path}`, async (req, reply) => {
    try {
      return await handler(req);
    } catch (err) {
      if (err instanceof Refusal) return sendRefusal(reply, err);
      throw err;
    }
  });
}
