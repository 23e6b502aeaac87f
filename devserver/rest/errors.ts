import type { FastifyError, FastifyInstance } from 'fastify';

// A refusal with a status and a plain message for the caller.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

// Every failure of the REST scope answers as plain text; only a fault of
// our own is a 500, and it is logged by name and message only.
export function installErrorHandler(scope: FastifyInstance): void {
  scope.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).type('text/plain; charset=utf-8').send(error.message);
    }
    const code = (error as FastifyError).statusCode;
    if (code && code >= 400 && code < 500) {
      return reply.code(code).type('text/plain; charset=utf-8').send(error.message);
    }
    console.error('rest error', req.routeOptions.url ?? '', error.message);
    return reply.code(500).type('text/plain; charset=utf-8').send('Internal error');
  });
}

// Unknown calls under the REST prefix answer 404 here, not with the web app's page.
export function installNotFound(scope: FastifyInstance): void {
  scope.all('/*', async (req) => {
    throw new HttpError(404, `No such call: ${req.method} ${req.url.split('?')[0]?.slice(0, 200)}`);
  });
}
