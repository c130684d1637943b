// `npm run standin`: the stand-in on its own, until Ctrl-C.
import { startStandin } from './server.mjs';

/**
 * With || an empty variable also falls back to 8787, and text such as "abc" becomes NaN, which the
 * check below refuses.
 */
const port = Number(process.env.MORVESTA_STANDIN_PORT || 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`MORVESTA_STANDIN_PORT is not a port number: ${process.env.MORVESTA_STANDIN_PORT}`);
  process.exit(1);
}

const standin = await startStandin({ port });
console.log(`Stand-in of the housing API: ${standin.url}`);
console.log(
  `Demo login: user name "${standin.demo.username}", password "${standin.demo.password}"`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // once removes the handler after the first signal, so a second Ctrl-C ends a slow close.
  process.once(signal, () => {
    standin.close().then(() => process.exit(0));
  });
}
