import { parseArgs } from 'node:util';
import { createStandInServer } from './server';

const usage =
  'usage: tsx dev-api/main.ts --app <built app folder> [--port 8100] [--host 127.0.0.1]' +
  ' [--next-free-port] [--api-delay <ms>] [--large-edition <articles>]';
/** How far `--next-free-port` looks past a taken port. */
const NEXT_PORTS = 20;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      app: { type: 'string' },
      port: { type: 'string', default: '8100' },
      host: { type: 'string', default: '127.0.0.1' },
      'next-free-port': { type: 'boolean', default: false },
      'api-delay': { type: 'string', default: '0' },
      'large-edition': { type: 'string', default: '0' },
    },
  });
  const port = Number(values.port);
  // Text that is not a number becomes NaN; the negated comparison below refuses it, which
  // `apiDelayMs < 0` would not.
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
    nextPorts: values['next-free-port'] ? NEXT_PORTS : 0,
    apiDelayMs,
    largeEdition,
  });
  // Read back from the server because the port can differ from the requested one: port 0 leaves
  // the choice to the system.
  const served = Number(new URL(server.url).port);
  if (port !== 0 && served !== port) {
    console.log(`Port ${port} is taken; using ${served} instead.`);
  }
  console.log(`Stand-in API with ${values.app} at ${server.url}/`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The process exits only after the server has closed.
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
