import { parseArgs } from 'node:util';
import { createStandInServer } from './server';

const usage =
  'usage: tsx dev-api/main.ts --app <built app folder> [--port 8100] [--host 127.0.0.1]' +
  ' [--api-delay <ms>] [--large-edition <articles>]';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      app: { type: 'string' },
      port: { type: 'string', default: '8100' },
      host: { type: 'string', default: '127.0.0.1' },
      'api-delay': { type: 'string', default: '0' },
      'large-edition': { type: 'string', default: '0' },
    },
  });
  const port = Number(values.port);
  const apiDelayMs = Number(values['api-delay']);
  const largeEdition = Number(values['large-edition']);
  if (
    !values.app ||
    !Number.isInteger(port) ||
    port < 0 ||
    port > 65535 ||
    !(apiDelayMs >= 0) ||
    !(Number.isInteger(largeEdition) && largeEdition >= 0 && largeEdition <= 999)
  ) {
    throw new Error(usage);
  }
  const server = await createStandInServer({
    appDir: values.app,
    port,
    host: values.host,
    apiDelayMs,
    largeEdition,
  });
  console.log(`Stand-in API with ${values.app} at ${server.url}/`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
