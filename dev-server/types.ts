import type { FastifyInstance } from 'fastify';
import type { JsonValue } from '../src/core/json/index.ts';

/**
 * A feature's stand-in paths. Called once per server instance: keep the feature's seeded state
 * in the closure, so every server (and every test) starts from the same seed.
 * JSON request bodies arrive decoded by the app's own codec (a JsonObject); answers are sent
 * with `answer`/`ok` so decimals and large ids travel as the real platform writes them.
 */
export type DevRoutes = (app: FastifyInstance) => void;

export type { JsonValue };
