// npm start: the app in a browser against the local sandbox.
import { start_stack } from './stack';

async function main(): Promise<void> {
  const sandbox_port = Number(process.env.SANDBOX_PORT ?? 4010);
  const web_port = Number(process.env.WEB_PORT ?? 8080);
  console.log('Building the web app against the sandbox ...');
  const stack = await start_stack({ sandbox_port, web_port });
  console.log(`Sandbox:      ${stack.sandbox.origin}`);
  console.log(`Velmor Mobile: ${stack.web_url}`);
  const stop = () => void stack.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
