/*
 * Serves a lookup that guesses a gender from a posted name of at most 200 characters, plus a fixed
 * ok reply for health checks.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { parseBody } from '../context';
import { guessGender } from '../gender';

const genderBody = z.object({ name: z.string().max(200) });

export function utilityRoutes(app: FastifyInstance): void {
  app.post('/utility/gender/', async (request) => {
    const { name } = parseBody(genderBody, request.body);
    return { gender: guessGender(name) };
  });

  app.get('/health/', async () => ({ status: 'ok' }));
}
