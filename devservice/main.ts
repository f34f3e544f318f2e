// Starts the local conversion service and prints its address. Flags win over the environment:
//   --port / PORT (8080)               --host / HOST (127.0.0.1)
//   --static-dir / TAVOLI_STATIC_DIR (dist)   --media-dir / TAVOLI_MEDIA_DIR (the samples)
//   --latency-ms / TAVOLI_LATENCY_MS (0)      --country / TAVOLI_COUNTRY (US; "" for none)
//   --throttle-bps / TAVOLI_THROTTLE_BPS (0: full speed)
//   --generated-file-bytes / TAVOLI_GENERATED_FILE_BYTES (0: none)
import { parseArgs } from 'node:util';
import { startDevService } from './server';

/**
 * parseArgs is strict by default and throws on an unknown flag or a stray argument. Values stay
 * text here; wholeNumber converts the numeric ones.
 */
function readFlags() {
  return parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'static-dir': { type: 'string' },
      'media-dir': { type: 'string' },
      'latency-ms': { type: 'string' },
      country: { type: 'string' },
      'throttle-bps': { type: 'string' },
      'generated-file-bytes': { type: 'string' },
    },
  }).values;
}

/**
 * Only a flag that is not given falls through to the environment. An empty one counts as given, so
 * --country "" overrides TAVOLI_COUNTRY.
 */
function setting(flag: string | undefined, variable: string): string | undefined {
  return flag ?? process.env[variable];
}

/**
 * Empty text means "not set" and takes the fallback; Number('') would otherwise turn it into 0.
 * "-1", "1.5" and "abc" throw, with the setting's name in the message.
 */
function wholeNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not "${text}"`);
  return value;
}

async function main(): Promise<void> {
  const flags = readFlags();
  const host = setting(flags.host, 'HOST') ?? '127.0.0.1';
  // This only warns; the service still starts on the given host, for example 0.0.0.0.
  if (!['127.0.0.1', 'localhost', '::1'].includes(host)) {
    console.warn(`devservice: listening on ${host}, reachable from other machines`);
  }
  // Folders and country are passed on as undefined when neither flag nor variable is set, which
  // leaves their defaults to startDevService.
  const service = await startDevService({
    port: wholeNumber('port', setting(flags.port, 'PORT'), 8080),
    host,
    staticDir: setting(flags['static-dir'], 'TAVOLI_STATIC_DIR'),
    mediaDir: setting(flags['media-dir'], 'TAVOLI_MEDIA_DIR'),
    latencyMs: wholeNumber('latency-ms', setting(flags['latency-ms'], 'TAVOLI_LATENCY_MS'), 0),
    country: setting(flags.country, 'TAVOLI_COUNTRY'),
    throttleBytesPerSecond: wholeNumber('throttle-bps', setting(flags['throttle-bps'], 'TAVOLI_THROTTLE_BPS'), 0),
    generatedFileBytes: wholeNumber('generated-file-bytes', setting(flags['generated-file-bytes'], 'TAVOLI_GENERATED_FILE_BYTES'), 0),
  });
  console.log(service.url);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Exits only after close has finished. As the handler is removed after its first use, a second
    // Ctrl+C while closing ends the process at once.
    process.once(signal, () => void service.close().then(() => process.exit(0)));
  }
}

// A bad flag or a failed start ends up here: one line on stderr and exit code 1.
main().catch((error: unknown) => {
  console.error('devservice:', error instanceof Error ? error.message : error);
  process.exit(1);
});
