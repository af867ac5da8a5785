/*
 * Turns the command-line flags into a running service: it opens the data store, resets it on
 * request, builds the service over a catalogue of the requested size and listens. The store is
 * open before the service is built on it, and it is closed only after the service has closed. A
 * failure inside main is logged and ends the process with status 1.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildService } from './app';
import { Catalogue } from './catalogue';
import { DataStore, DEFAULT_TOKEN_TTL_SECONDS } from './dataStore';
import { postingsInAll } from './generatedPostings';
import { DEMO_SEEKER, SAMPLE_POSTING_COUNT, samplePostings } from './sampleData';

/**
 * Numbers arrive as strings, because parseArgs knows only string and boolean options; they are
 * converted where they are used.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8000' },
    host: { type: 'string', default: '127.0.0.1' },
    'data-dir': { type: 'string', default: path.join(__dirname, '.data') },
    'token-ttl-seconds': { type: 'string', default: String(DEFAULT_TOKEN_TTL_SECONDS) },
    postings: { type: 'string', default: String(SAMPLE_POSTING_COUNT) },
    'test-controls': { type: 'boolean', default: false },
    reset: { type: 'boolean', default: false },
  },
});

/**
 * Number('') is 0 and Number('abc') is NaN, so both are refused, as is 2.5.
 */
function positiveInteger(flag: 'token-ttl-seconds' | 'postings'): number {
  const value = Number(values[flag]);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`--${flag} takes a whole number above 0, not "${values[flag]}"`);
  }
  return value;
}

async function main() {
  const store = await DataStore.open(path.resolve(values['data-dir']!), {
    tokenTtlSeconds: positiveInteger('token-ttl-seconds'),
  });
  if (values.reset) await store.reset();
  const service = await buildService({
    store,
    catalogue: new Catalogue(
      postingsInAll(positiveInteger('postings'), samplePostings(Date.now())),
    ),
    testControls: values['test-controls'],
    logger: process.env.YENO_SERVER_LOG === '1',
  });
  const address = await service.listen({ port: Number(values.port), host: values.host });
  console.log(`Yeno stand-in service on ${address} (demo seeker: ${DEMO_SEEKER.email})`);
  const stop = () =>
    void service.close().then(() => {
      // The order matters: requests still being finished may need the store.
      store.close();
      process.exit(0);
    });
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
