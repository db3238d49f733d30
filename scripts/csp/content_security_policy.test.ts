/*
 * Builds policies from small sets of settings and checks them directive by directive, as lists in
 * which the order of sources counts. It also checks the meta element that carries the policy and
 * the reader that turns settings text into names and values.
 */
import { contentSecurityPolicy, contentSecurityPolicyMeta, settingsOf } from './content_security_policy';

/**
 * Gives the sources without the directive's name, or undefined when the directive is absent. The
 * space after the name keeps `script-src` from matching a longer name that starts the same.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('connects only to the configured servers a built app talks to, by origin', () => {
    const policy = contentSecurityPolicy({
      VITE_API_URL_PROD: 'http://127.0.0.1:4242/api',
      VITE_API_URL_LABS: 'https://labs.habitra.test/api',
      VITE_API_URL_DEMO: 'http://demo.habitra.test/api',
      VITE_API_URL_LOCAL: 'http://dev.habitra.test:3333/api',
      VITE_SITE_URL: 'https://habitra.test/es/',
      VITE_IMAGE_HOSTING_API_URL: 'https://api.images.test/v1_1',
      VITE_IMAGE_HOSTING_DOMAIN: 'images.test',
      VITE_DEMO_DOCUMENTS_URL: '',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:4242',
      'https://habitra.test',
      'https://api.images.test',
      'https://*.images.test',
      'blob:',
    ]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https://*.images.test', 'blob:', 'data:']);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-src')).toEqual(["'none'"]);
  });

  it('lets images come from an image host outside its domain, such as a local stand-in', () => {
    const policy = contentSecurityPolicy({
      VITE_IMAGE_HOSTING_API_URL: 'http://127.0.0.1:5142/v1_1',
      VITE_IMAGE_HOSTING_DOMAIN: '127.0.0.1',
    });
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'http://127.0.0.1:5142',
      'https://*.127.0.0.1',
      'blob:',
      'data:',
    ]);
  });

  it.each([
    ['a script address', { VITE_API_URL_PROD: 'javascript:alert(1)' }],
    ['a policy injection', { VITE_SITE_URL: "https://a.test; script-src 'unsafe-eval'" }],
    ['a domain with a space', { VITE_IMAGE_HOSTING_DOMAIN: "x.test 'unsafe-eval'" }],
  ])('lets no setting widen the policy (%s)', (_case, env) => {
    const policy = contentSecurityPolicy(env);
    // Searches the whole policy, so the text may not turn up under another directive either.
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toContain('javascript:');
  });

  it('gives a meta element with the policy quoted', () => {
    // Even with no settings the policy is not empty, and it holds no double quote, which would end
    // the attribute early.
    expect(contentSecurityPolicyMeta({})).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="[^"]+" \/>$/,
    );
  });
});

describe('settingsOf', () => {
  it('reads the settings lines and skips comments and blanks', () => {
    // `VITE_B=` stays as an empty text instead of being dropped, and spaces around the name and
    // the value are trimmed.
    expect(settingsOf('# Server\nVITE_A=https://a.test\n\nVITE_B=\n  VITE_C = x \n')).toEqual({
      VITE_A: 'https://a.test',
      VITE_B: '',
      VITE_C: 'x',
    });
  });
});
