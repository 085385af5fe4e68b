import type { FastifyInstance } from 'fastify';
import type { JsonValue } from '../src/core/json/index.ts';
import type { DevSessions } from './sessions.ts';
import type { World } from './world/index.ts';

/**
 * A feature's stand-in paths. Called once per server instance: keep the feature's seeded state
 * in the closure, so every server (and every test) starts from the same seed.
 * JSON request bodies arrive decoded by the app's own codec (a JsonObject); answers are sent
 * with `answer`/`ok` so decimals and large ids travel as the real platform writes them.
 * By the time a handler runs, the request's headers and signature have been checked, and
 * `request.devUserId` names the signed-in user (null without a login token). A login route issues
 * tokens with `app.devSessions.issue(userId)`. Seeded data lives in `app.world` (world/), which
 * GET /__dev/reset puts back; `app.onDevReset(callback)` resets what a module keeps outside it.
 */
export type DevRoutes = (app: FastifyInstance) => void;

declare module 'fastify' {
  interface FastifyInstance {
    /** The login tokens the stand-in accepts. */
    devSessions: DevSessions;
    /** The seeded data every module reads and writes. */
    world: World;
    onDevReset(callback: () => void): void;
  }
  interface FastifyRequest {
    /** The JSON body text exactly as it arrived (the signature is over it); null without one. */
    rawBody: string | null;
    /** The user of the request's login token; null without one. */
    devUserId: string | null;
  }
}

export type { JsonValue };
