/*
 * Turns contract entries into Fastify routes whose handlers are typed from the entry itself. The
 * types at the top derive a handler's params, query, body, user id and answer from the endpoint,
 * and the runtime checks below make those types true before the handler is called. Checks and
 * handlers alike return a Refusal instead of throwing it, and one place at the end maps the
 * outcome to a status and body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Answer, ContractHeader, Endpoint } from '../contract/endpoint.ts';
import type { Sessions } from '../db/sessions.ts';

/** A refusal the app shows as it stands: `{"errMsg": ...}` with its status. */
export class Refusal {
  constructor(
    readonly status: number,
    readonly errMsg: string,
  ) {}
}

/** An answer without a body: 204. */
export class NoContent {}

/**
 * Collects the ":name" segments of a path into an object type by recursion. For "/:l/Items/:id"
 * the first branch takes "l" and recurses on "/Items/:id", where the second branch takes "id"; a
 * path without a colon gives an empty object.
 */
type ParamsOf<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? { [K in Name]: string } & ParamsOf<`/${Rest}`>
  : Path extends `${string}:${infer Name}`
    ? { [K in Name]: string }
    : Record<never, never>;

/**
 * Reads the body type out of the entry's type guard, so a check returning a plain boolean would
 * leave the handler's body typed as undefined.
 */
type BodyOf<E extends Endpoint> = E extends { body: (body: unknown) => body is infer B }
  ? B
  : undefined;

/**
 * Undefined is excluded because a query the reader refuses never reaches the handler.
 */
type QueryOf<E extends Endpoint> = E extends { query: (query: unknown) => infer Q }
  ? Exclude<Q, undefined>
  : undefined;

type AnswerOf<E extends Endpoint> = E['answer'] extends Answer<infer B> ? B : never;

/**
 * Only an entry that requires the access token gets a plain number; with an optional token the
 * handler must deal with undefined.
 */
type UserIdOf<E extends Endpoint> = E['headers'] extends { 'Access-Token': 'required' }
  ? number
  : number | undefined;

export interface Call<E extends Endpoint> {
  params: ParamsOf<E['path']>;
  query: QueryOf<E>;
  body: BodyOf<E>;
  /** The signed-in user, from a valid "Access-Token". */
  userId: UserIdOf<E>;
  header(name: ContractHeader): string | undefined;
}

type Outcome<E extends Endpoint> = AnswerOf<E> | Refusal | NoContent;

export type Handler<E extends Endpoint> = (call: Call<E>) => Outcome<E> | Promise<Outcome<E>>;

export type RegisterEndpoint = <E extends Endpoint>(endpoint: E, handler: Handler<E>) => void;

const tokenHeaders: readonly ContractHeader[] = ['Access-Token', 'Refresh-Token'];

/**
 * Node lowercases incoming header names, hence the lookup in lower case. An empty value counts as
 * missing, and so does a header that arrives as an array.
 */
function headerOf(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function hasDeviceHeaders(request: FastifyRequest): boolean {
  return headerOf(request, 'X-Unique-Key') !== undefined && headerOf(request, 'X-Mobile') === '1';
}

function missingHeader(endpoint: Endpoint, request: FastifyRequest): Refusal | undefined {
  for (const [name, use] of Object.entries(endpoint.headers) as [ContractHeader, string][]) {
    if (use !== 'required' || headerOf(request, name) !== undefined) continue;
    // The app can tell a sign-in problem (401) from a malformed request (400) by this split.
    return tokenHeaders.includes(name)
      ? new Refusal(401, `Missing ${name}`)
      : new Refusal(400, `Missing ${name} header`);
  }
  return undefined;
}

/**
 * Registers routes from their contract entries. Before the handler runs, the entry's demands
 * are checked in this order: device headers (400), required headers (401 for a token, else
 * 400), a valid access token when required (401), the query (400), the body (400).
 */
export function endpointRegistrar(server: FastifyInstance, sessions: Sessions): RegisterEndpoint {
  return (endpoint, handler) => {
    const answer = async (request: FastifyRequest): Promise<unknown> => {
      if (endpoint.device && !hasDeviceHeaders(request)) {
        return new Refusal(400, 'Missing device headers');
      }
      const missing = missingHeader(endpoint, request);
      if (missing) return missing;
      const accessToken = headerOf(request, 'Access-Token');
      // The token is looked up even where it is optional. There an invalid token leaves userId
      // undefined and the request goes on as an anonymous one; only a required token leads to the
      // 401 below.
      const userId = accessToken === undefined ? undefined : sessions.userOf(accessToken);
      if (endpoint.headers['Access-Token'] === 'required' && userId === undefined) {
        return new Refusal(401, 'Access token is not valid');
      }
      // The handler receives the reader's result, not the raw query, whereas the body is only
      // checked and passed on unchanged.
      const query = endpoint.query?.(request.query);
      if (endpoint.query && query === undefined) return new Refusal(400, 'Invalid query');
      if (endpoint.body && !endpoint.body(request.body)) {
        return new Refusal(400, 'Invalid request body');
      }
      return handler({
        params: request.params,
        query,
        body: request.body,
        userId,
        header: (name) => headerOf(request, name),
      } as Call<typeof endpoint>);
    };

    server.route({
      method: endpoint.method,
      url: endpoint.path,
      handler: async (request, reply) => {
        const outcome = await answer(request);
        // Both outcome classes are recognised by instanceof, so they must be tested before the
        // general case, which would send them as an ordinary answer.
        if (outcome instanceof Refusal) {
          return reply.code(outcome.status).send({ errMsg: outcome.errMsg });
        }
        if (outcome instanceof NoContent) return reply.code(204).send();
        return reply.type(endpoint.answer.contentType).send(outcome);
      },
    });
  };
}
