// `npm run standin`: the stand-in on its own, until Ctrl-C.
import { onFreePort } from '../scripts/on_free_port.mjs';
import { startStandin } from './server';

const DEFAULT_PORT = 8787;

const setting = process.env.MORVESTA_STANDIN_PORT;
/**
 * An unset or empty setting gives 8787, while "0" is non-empty text and stays 0.
 */
const port = setting ? Number(setting) : DEFAULT_PORT;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`MORVESTA_STANDIN_PORT is not a port number: ${setting}`);
  process.exit(1);
}

/**
 * The server listens on the port handed to the callback, so the address printed below comes from
 * standin.url, not from port.
 */
const standin = await onFreePort((free) => startStandin({ port: free }), port);
console.log(`Stand-in of the housing API: ${standin.url}`);
console.log(
  `Demo login: user name "${standin.demo.username}", password "${standin.demo.password}"`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A second signal of the same kind meets no handler and ends the process at once.
  process.once(signal, () => {
    standin.close().then(() => process.exit(0));
  });
}
