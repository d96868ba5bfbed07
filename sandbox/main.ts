// `npm run sandbox`: the three local backends on 127.0.0.1.
import { start } from './app';

const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

// SANDBOX_DELAY_MS: every request waits this long before it is answered, as on a slow network.
const delay = Number(process.env.SANDBOX_DELAY_MS ?? 0);

async function main() {
  const running = await start(
    {
      main: port('SANDBOX_MAIN_PORT', 4010),
      payments: port('SANDBOX_PAYMENTS_PORT', 4020),
      second: port('SANDBOX_SECOND_PORT', 4030),
    },
    { log: true, delayMs: Number.isFinite(delay) && delay > 0 ? delay : 0 },
  );
  console.log(`[sandbox] main ${running.urls.main}, payments ${running.urls.payments}, second ${running.urls.second}`);
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[sandbox] did not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
