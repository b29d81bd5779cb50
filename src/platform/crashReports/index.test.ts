// The phones' crash-report adapter with the library itself, sending through a
// transport of the test's own in place of the native SDK's.
import type { Client, Envelope, Transport } from '@sentry/core';

// The phones' adapter, which the web build's type check would read as the browser's.
const { startCrashReports } = jest.requireActual<{
  startCrashReports(dsn: string, transport: () => Transport): Client;
}>('./index');

type ExceptionValue = { value: string; stacktrace?: { frames: unknown[] } };

const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.example/1';
const CALLBACK = 'https://api.example/api/global/callback/apple?identityToken=secret';

function recordingTransport() {
  const sent: Envelope[] = [];
  const transport = (): Transport => ({
    send: async (envelope) => {
      sent.push(envelope);
      return {};
    },
    flush: async () => true,
  });
  return { sent, transport };
}

describe('crash reports on the phones', () => {
  it('start for the project with the scrubber on breadcrumbs and events', () => {
    const client = startCrashReports(DSN, recordingTransport().transport);
    const options = client.getOptions();
    expect(options.dsn).toBe(DSN);
    const breadcrumb = options.beforeBreadcrumb?.({ data: { url: CALLBACK } });
    expect(breadcrumb).toEqual({ data: { url: 'https://api.example/api/global/callback/apple' } });
    const event = options.beforeSend?.({ type: undefined, request: { url: CALLBACK } }, {});
    expect(event).toEqual({
      type: undefined,
      request: { url: 'https://api.example/api/global/callback/apple' },
    });
  });

  it('send an error as an event with its stack and without secrets, and nothing of tracing or replay', async () => {
    const { sent, transport } = recordingTransport();
    const client = startCrashReports(DSN, transport);
    client.captureException(new Error(`sign-in failed: ${CALLBACK}`));
    await client.flush(1000);
    type Item = [{ type: string }, { exception?: { values: ExceptionValue[] } }];
    const items = sent.flatMap((envelope) => envelope[1] as unknown as Item[]);
    const events = items.filter(([header]) => header.type === 'event');
    expect(events).toHaveLength(1);
    const payload = events[0]?.[1];
    const [exception] = payload?.exception?.values ?? [];
    expect(exception?.value).toBe('sign-in failed: https://api.example/api/global/callback/apple');
    expect(exception?.stacktrace?.frames.length).toBeGreaterThan(0);
    expect(JSON.stringify(sent)).not.toContain('secret');
    expect(items.map(([header]) => header.type)).toEqual(['event']);
    expect(client.getIntegrationByName('MobileReplay')).toBeUndefined();
    expect(client.getIntegrationByName('ReactNativeTracing')).toBeUndefined();
  });
});
