import { startSandbox } from './server';
import { sandboxOtp } from './services/backend-auth';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8790);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  }
  const sandbox = await startSandbox({
    port,
    log: process.env.SANDBOX_LOG !== '0',
    tts: process.env.SANDBOX_TTS === 'fixture' ? 'fixture' : 'auto',
    speech: process.env.SANDBOX_SPEECH === 'fixture' ? 'fixture' : 'auto',
  });
  console.log(`sandbox listening at ${sandbox.origin}`);
  console.log(`sandbox one-time code for phone sign-in: ${sandboxOtp()} (set SANDBOX_OTP to change it)`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
