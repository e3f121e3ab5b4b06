// `npm run servers`: the three stand-in servers on 127.0.0.1 until Ctrl-C.
import { startServers } from './index';
import { loadEnvFiles, optionsFromEnv } from './settings';

async function main(): Promise<void> {
  // The simulators' railway times are the machine's wall clock (time.ts): run them on India's,
  // as the railway keeps it, whatever zone the machine is set to.
  process.env.TZ = 'Asia/Kolkata';
  loadEnvFiles(process.env);
  const options = optionsFromEnv(process.env, process.argv.slice(2));
  const quiet = /^(1|true|yes)$/i.test(process.env.VANTARO_QUIET ?? '');
  const running = await startServers({ ...options, log: quiet ? undefined : console.log });

  console.log('Vantaro stand-in servers:');
  console.log(`  backend        ${running.urls.backend}`);
  console.log(`  railway data   ${running.urls.railway}`);
  console.log(`  seat           ${running.urls.seat}`);
  if (options.testControl) console.log('  test control is ON (/__control/ on every server)');

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the stand-in servers`);
    running.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
