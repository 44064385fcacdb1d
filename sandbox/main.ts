// Starts the sandbox on loopback: tsx sandbox/main.ts [--port N]
import { create_sandbox } from './index';

async function run(): Promise<void> {
  const arg = process.argv.indexOf('--port');
  // A --port argument wins over SANDBOX_PORT, and 4010 is the last resort; indexOf gives -1 when
  // the argument is absent.
  const port = arg > 0 ? Number(process.argv[arg + 1]) : Number(process.env.SANDBOX_PORT ?? 4010);
  const sandbox = await create_sandbox().start(port);
  console.log(`sandbox listening on ${sandbox.origin}`);
  // Exits only after close has resolved.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
