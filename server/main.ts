import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildService } from './app';
import { DataStore } from './dataStore';
import { DEMO_SEEKER } from './sampleData';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8000' },
    host: { type: 'string', default: '127.0.0.1' },
    'data-dir': { type: 'string', default: path.join(__dirname, '.data') },
  },
});

async function main() {
  const store = await DataStore.open(path.resolve(values['data-dir']!));
  const service = await buildService({ store, logger: process.env.YENO_SERVER_LOG === '1' });
  const address = await service.listen({ port: Number(values.port), host: values.host });
  console.log(`Yeno stand-in service on ${address} (demo seeker: ${DEMO_SEEKER.email})`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
