// `npm start`: the web build against the local sandbox, on the sandbox's default ports.
import { resolve } from 'node:path';

import { startStack } from '../e2e/stack.mjs';

/**
 * A default applies only where its variable is unset: PORT=9000 moves the web app to 9000 while
 * the backends stay on 4010, 4020 and 4030.
 */
const ports = {
  main: Number(process.env.SANDBOX_MAIN_PORT ?? 4010),
  payments: Number(process.env.SANDBOX_PAYMENTS_PORT ?? 4020),
  second: Number(process.env.SANDBOX_SECOND_PORT ?? 4030),
  web: Number(process.env.PORT ?? 8081),
};

console.log('Building the web app against the sandbox (a minute or two; the bundler reports as it goes)');
const stack = await startStack({ ports, distDir: resolve(import.meta.dirname, '../dist') });
console.log(
  [
    '',
    `Quendora runs at ${stack.appUrl} (sandbox backends on ports ${ports.main}, ${ports.payments}, ${ports.second})`,
    'Sign in as one of the demo members: the table "Demo members" in README.md (numbers, PINs, the code 2468)',
    'Ctrl+C stops it; the sandbox forgets its changes when it stops',
  ].join('\n'),
);
/**
 * Once a handler is registered, Node no longer ends the process on that signal, so this must exit
 * itself, after the stack has stopped.
 */
const stop = () => stack.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
