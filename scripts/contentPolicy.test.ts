/*
 * Checks the content policy from settings to page: policyOrigins turns settings into origins,
 * contentPolicy joins them into one string, withContentPolicy puts such a string into the HTML,
 * and policyHeader reads it back for the host. The tests hold no shared state; each spreads
 * PRODUCTION or passes its own settings.
 */
import { PRODUCTION } from '../config/testEnvironments';
import { SettingsError } from '../config/settings';
import { contentPolicy, policyHeader, policyOrigins, withContentPolicy } from './lib/contentPolicy';

/**
 * Splits a policy into source lists by directive name: "img-src 'self' data:" becomes the key
 * img-src with ["'self'", 'data:']. The order of sources is kept, so the toEqual checks below
 * depend on it.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the page content policy of a build', () => {
  it('names a production build’s own origins and nothing else', () => {
    const policy = directives(
      contentPolicy(policyOrigins({ ...PRODUCTION, MEDIA_ORIGIN: 'https://media.halvora.example' })),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.halvora.example',
      'https://media.halvora.example',
      'https://o12345.ingest.sentry.io',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://media.halvora.example',
      'https://cdn.halvora.example',
    ]);
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https://media.halvora.example']);
    expect(policy['frame-src']).toEqual(["'self'", 'https://api.halvora.example']);
    expect(policy['script-src']).toEqual(["'self'"]);
    // The quotes around https: make this match only a bare scheme standing as a whole source,
    // which would admit every https host; full origins still pass.
    expect(JSON.stringify(policy)).not.toMatch(/127\.0\.0\.1|localhost|"https:"/);
  });

  it('lets a development build reach the loopback addresses besides its own', () => {
    const policy = directives(contentPolicy(policyOrigins({ SERVER_PORT: '8751' })));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8751',
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
    expect(policy['frame-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8751',
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
  });

  it.each([
    ['an address with a path', 'https://media.halvora.example/files'],
    ['plain http in a production build', 'http://media.halvora.example'],
    ['text that is no address', 'media host'],
  ])('refuses %s as a media origin, naming the setting', (_case, origin) => {
    // Kept as a function because toThrow must make the call itself; each expectation below runs it
    // afresh.
    const refusal = () => policyOrigins({ ...PRODUCTION, MEDIA_ORIGIN: origin });
    expect(refusal).toThrow(SettingsError);
    expect(refusal).toThrow(/^MEDIA_ORIGIN: /);
  });

  it('is written into the page’s meta tag, and sent by the host with no framing', () => {
    // The tag spans several lines, so the replacement has to work across line breaks and leave the
    // layout as it was.
    const page =
      '<head>\n<meta\n  http-equiv="Content-Security-Policy"\n  content="default-src *"\n/>\n</head>';
    const written = withContentPolicy(page, "default-src 'self'");
    expect(written).toBe(
      '<head>\n<meta\n  http-equiv="Content-Security-Policy"\n  content="default-src \'self\'"\n/>\n</head>',
    );
    // Browsers ignore frame-ancestors in a meta tag, so it appears only in the header.
    expect(policyHeader(written)).toBe("default-src 'self'; frame-ancestors 'none'");
    expect(policyHeader('<head></head>')).toBeUndefined();
    expect(() => withContentPolicy('<head></head>', "default-src 'self'")).toThrow(/meta tag/);
  });
});
