/*
 * Builds the API server, then listens; a failure in either step ends the process with status 1.
 */
import { buildServer } from './server';

/**
 * An empty variable also falls back to 4000.
 */
const port = Number(process.env.DEV_SERVER_PORT || 4000);
const host = process.env.DEV_SERVER_HOST || '127.0.0.1';

buildServer({ logger: process.env.DEV_SERVER_LOG === '1' })
  .then((app) => app.listen({ port, host }))
  .then((address) => console.log(`[dev-server] stand-in API listening on ${address}`))
  .catch((error) => {
    console.error('[dev-server] failed to start', error);
    process.exit(1);
  });
