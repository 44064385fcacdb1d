// npm start: the app in a browser against the local sandbox.
import net from 'node:net';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../sandbox/idp/accounts';
import { BuildLog } from './build_log';
import { start_stack } from './stack';

const TICK_MS = 20_000;

/**
 * Marks errors whose message is enough for the user: main's catch prints them without a stack
 * trace.
 */
class StartError extends Error {}

// A port from its variable, or the default; anything but a port number is refused by name.
function port_from(variable: string, fallback: number, env = process.env): number {
  const text = env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  // Number gives NaN for `abc` and 80.5 for `80.5`; isInteger refuses both. 0 is refused too,
  // since start_stack would take it as a wish for a free port.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new StartError(`${variable}=${text} is not a port number (1 to 65535).`);
  }
  return port;
}

// Fails at once, before the minute of building, when another program holds the port.
async function check_port_free(port: number, variable: string, what: string): Promise<void> {
  const server = net.createServer();
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE' || code === 'EACCES') {
      throw new StartError(
        `Port ${port} (${what}) is ${code === 'EADDRINUSE' ? 'already in use' : 'not open to this user'}. ` +
          `Stop the program that holds it, or choose another port: ${variable}=<port> npm start`,
      );
    }
    throw error;
  }
  await new Promise((resolve) => server.close(resolve));
}

async function main(): Promise<void> {
  const sandbox_port = port_from('SANDBOX_PORT', 4010);
  const web_port = port_from('WEB_PORT', 8080);
  // The checks below free each port again, so two equal ports would pass both and fail only after
  // the build.
  if (sandbox_port === web_port) {
    throw new StartError(`SANDBOX_PORT and WEB_PORT are both ${web_port}: the two need ports of their own.`);
  }
  await check_port_free(sandbox_port, 'SANDBOX_PORT', "the sandbox's port");
  await check_port_free(web_port, 'WEB_PORT', "the web app's port");

  const started = Date.now();
  // the build takes a minute or more; say now and then that it is still going
  const ticker = setInterval(
    () => console.log(`  ... still building (${Math.round((Date.now() - started) / 1000)} s)`),
    TICK_MS,
  );
  const build_log = new BuildLog();
  // On a failure the log's tail is printed first and the error passed on to main's catch. The
  // ticker is cleared on success and failure alike, or it would go on reporting a build that has
  // ended.
  const stack = await start_stack({
    sandbox_port,
    web_port,
    on_step: (step) => console.log(step),
    on_build_output: (line) => build_log.add(line),
  })
    .catch((error: unknown) => {
      const tail = build_log.tail();
      if (tail.length > 0)
        console.error(['The build stopped; its last lines:', ...tail.map((l) => `  ${l}`)].join('\n'));
      throw error;
    })
    .finally(() => clearInterval(ticker));
  console.log(`  ready after ${Math.round((Date.now() - started) / 1000)} s`);

  console.log('');
  console.log(`Sandbox:       ${stack.sandbox.origin}`);
  console.log(`Velmor Mobile: ${stack.web_url}`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"): ${DEMO_ACCOUNTS.map((a) => a.eid).join(', ')}`);
  console.log('Ctrl-C stops both.');
  // The exit waits for both servers to close. The handlers are set once the stack is up, so before
  // that Ctrl-C simply ends the process.
  const stop = () => void stack.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // StartError carries no system code, so it is tested first; any other unknown error is printed
  // whole, and each case ends with status 1.
  if (error instanceof StartError) console.error(error.message);
  else if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    // taken between the check and the start
    console.error(`A port was taken while starting (${String(error)}); set SANDBOX_PORT or WEB_PORT to another.`);
  } else console.error(error);
  process.exit(1);
});
