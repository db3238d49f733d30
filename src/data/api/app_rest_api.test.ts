/*
 * Checks how failures become texts for the user and how a base URL becomes a server name.
 * Exceptions, HTTP codes and whole responses go through one shared AppRestAPI, and responses
 * without a text of their own fall back to the code texts. Language and build configuration are
 * global state that tests change, so the clean-up after each test puts them back. Where both
 * builds are checked, the release expectation comes first, since nothing switches back midway.
 */
import { BuildConfig, BuildType } from 'corvautils';
import {
  CorvaException,
  GenericException,
  HttpResponse,
  RestResponse,
  SocketException,
  TimeoutException,
} from 'corvaarch_base';
import { S } from '../../generated/l10n';
import { HandshakeException } from '../../business/exceptions/handshake_exception';
import { ErrorResponse } from '../../business/models/error_response';
import { buildConfig, resetAppGlobals, setBuildConfig } from '../../business/utils/data_globals';
import { constants } from '../../variant';
import { AppRestAPI, MAX_QUOTED_LENGTH } from './app_rest_api';
import { ApiEnvironment, HabitraAPI } from './habitra_api';

/**
 * The exception mapping has no branch for this type, so it exercises the fallback: the bare
 * message, whereas the text form also carries the class name.
 */
class FormatException extends CorvaException {}

const api = new AppRestAPI();

/**
 * Copies the current configuration and changes only the build type. The change is global and lasts
 * until resetAppGlobals runs after the test.
 */
function debugBuild(): void {
  const release = buildConfig();
  setBuildConfig(new BuildConfig({ ...release, buildType: BuildType.DEBUG }));
}

function responseOf(status: number, error: unknown = null): RestResponse<unknown> {
  return new RestResponse(new HttpResponse(status), null, error);
}

afterEach(async () => {
  resetAppGlobals();
  await S.load({ languageCode: 'en' });
});

describe('AppRestAPI.getLocalizedMessageFromHttpResultCode', () => {
  // 418 and 1000 have no entry in the code table, so they show the fallback with the number filled
  // in. 1000 gets its parser text only through getLocalizedMessageFromResponse, not here.
  it.each<[number, string, string]>([
    [204, 'No content.', 'Sin contenido.'],
    [400, 'Bad request.', 'Petición errónea.'],
    [401, 'Session has expired.', 'Su sesión ha caducado.'],
    [403, 'Forbidden.', 'Prohibido.'],
    [404, 'Not found.', 'No encontrado.'],
    [500, 'Internal server error.', 'Error interno del servidor.'],
    [418, 'HTTP error code: (418).', 'Código de error HTTP: (418).'],
    [1000, 'HTTP error code: (1000).', 'Código de error HTTP: (1000).'],
  ])('%i reads "%s", in Spanish "%s"', async (code, english, spanish) => {
    expect(api.getLocalizedMessageFromHttpResultCode(code)).toBe(english);
    // The code table holds functions, so the text is looked up at the call and the same object
    // answers in Spanish after this load. Strings stored at module load would keep the first
    // language.
    await S.load({ languageCode: 'es' });
    expect(api.getLocalizedMessageFromHttpResultCode(code)).toBe(spanish);
  });

  it('gives the maintenance text for 503 and none without a code', () => {
    expect(api.getLocalizedMessageFromHttpResultCode(503)).toMatch(/^We are currently in maintenance work/);
    expect(api.getLocalizedMessageFromHttpResultCode(null)).toBeNull();
  });
});

describe('AppRestAPI.getLocalizedMessageFromException', () => {
  // The second row is no TimeoutException: it matches because its lower-cased text form contains
  // that word. Without that search it would get its plain description.
  it.each<[string, unknown, string, string]>([
    [
      'a time-out',
      new TimeoutException('took 25000 ms'),
      'Server connection timeout.',
      'TimeoutException: took 25000 ms',
    ],
    [
      'a text naming a time-out',
      new FormatException('a TIMEOUTEXCEPTION happened'),
      'Server connection timeout.',
      'FormatException: a TIMEOUTEXCEPTION happened',
    ],
    [
      'a network failure',
      new SocketException('fetch failed'),
      'Check your internet connection.',
      'SocketException: fetch failed',
    ],
    [
      'a TLS failure',
      new HandshakeException('bad certificate'),
      'Check if your url is correct. Maybe you are missing the https',
      'HandshakeException: bad certificate',
    ],
  ])(
    '%s gives its text, with the text form after it only in a debug build',
    (_label, exception, text, detail) => {
      expect(api.getLocalizedMessageFromException(exception)).toBe(text);
      debugBuild();
      expect(api.getLocalizedMessageFromException(exception)).toBe(`${text} ${detail}`);
    },
  );

  it('gives the Spanish texts in Spanish', async () => {
    await S.load({ languageCode: 'es' });
    expect(api.getLocalizedMessageFromException(new SocketException('x'))).toBe(
      'Verifique su conexión a internet.',
    );
    expect(api.getLocalizedMessageFromException(new TimeoutException('x'))).toBe(
      'Conexión con el servidor agotada.',
    );
  });

  it('unwraps nested GenericExceptions down to the innermost exception', () => {
    // Two wrappers take two recursive steps before the time-out is reached; unwrapping once would
    // stop at the inner wrapper.
    const nested = new GenericException({
      causeException: new GenericException({ causeException: new TimeoutException('t') }),
    });
    expect(api.getLocalizedMessageFromException(nested)).toBe('Server connection timeout.');
  });

  it.each<[string, unknown, string]>([
    ['an exception of our own', new FormatException("Password can't be null"), "Password can't be null"],
    [
      'a GenericException without a cause',
      new GenericException({ message: 'TypeError: x is null' }),
      'TypeError: x is null',
    ],
    ['a programming fault', new TypeError('x is null'), 'TypeError: x is null'],
  ])('%s gives its description, never a suffix', (_label, exception, text) => {
    debugBuild();
    expect(api.getLocalizedMessageFromException(exception)).toBe(text);
  });

  it('cuts a long description short and gives none without an exception', () => {
    // The message has 17 + 500 = 517 characters; the first 120 are kept and a one-character
    // ellipsis is added, which gives 121.
    const long = new FormatException(`Unexpected value ${'x'.repeat(500)}`);
    const text = api.getLocalizedMessageFromException(long) ?? '';
    expect(text.length).toBe(MAX_QUOTED_LENGTH + 1);
    expect(text.endsWith('…')).toBe(true);
    expect(api.getLocalizedMessageFromException(null)).toBeNull();
    expect(api.getGenericLocalizedMessageFromException(null)).toBe('Unknown error.');
  });
});

describe('AppRestAPI.getLocalizedMessageFromResponse', () => {
  // The columns are the given code, the response and the expected text. A given code wins over the
  // status, so 404 with a 500 response reads "Not found."; an ErrorResponse without text falls
  // through to its status.
  it.each<[string, number | null, RestResponse<unknown> | null, string | null]>([
    ['status 401 without an error body', null, responseOf(401), 'Session has expired.'],
    ['status 418', null, responseOf(418), 'HTTP error code: (418).'],
    [
      'status 1000',
      null,
      responseOf(1000, 'The body must be a JSON list'),
      'Invalid response. JsonParser was unable to decode response.',
    ],
    ['a given code over the status', 404, responseOf(500), 'Not found.'],
    ['a code without a response', 403, null, 'Forbidden.'],
    ['neither', null, null, null],
    [
      "the service's own text, for 503 too",
      null,
      responseOf(503, new ErrorResponse('X', 'Vuelva luego')),
      'Vuelva luego',
    ],
    ['an error body without text', null, responseOf(500, new ErrorResponse()), 'Internal server error.'],
  ])('%s', (_label, code, response, text) => {
    expect(api.getLocalizedMessageFromResponse({ code, response })).toBe(text);
  });

  it('adds a raw error body, cut short, only in a debug build', () => {
    // The body has 6 + 400 + 7 = 413 characters and is cut to 121 with the ellipsis. After the
    // 22-character code text and a space, the debug message has 144, under the limit of 200.
    const html = responseOf(500, `<html>${'a'.repeat(400)}</html>`);
    expect(api.getLocalizedMessageFromResponse({ response: html })).toBe('Internal server error.');
    debugBuild();
    const text = api.getLocalizedMessageFromResponse({ response: html }) ?? '';
    expect(text.startsWith('Internal server error. <html>aaa')).toBe(true);
    expect(text.length).toBeLessThan(200);
    expect(api.getLocalizedMessageFromResponse({ response: responseOf(400, { reason: 'x' }) })).toBe(
      'Bad request. {"reason":"x"}',
    );
  });
});

describe('HabitraAPI.environment', () => {
  // The comparison is exact, so a trailing slash is enough to turn the production address into
  // Custom. The local address has no case of its own and lands there too.
  it.each<[string, ApiEnvironment]>([
    [constants().apiUrlDemo, ApiEnvironment.Demo],
    [constants().apiUrlProd, ApiEnvironment.Prod],
    [constants().apiUrlLabs, ApiEnvironment.Labs],
    [constants().apiUrlLocal, ApiEnvironment.Custom],
    [`${constants().apiUrlProd}/`, ApiEnvironment.Custom],
  ])('%s is %s', (url, environment) => {
    const habitra = new HabitraAPI();
    habitra.updateApiUrl(url);
    expect(habitra.environment).toBe(environment);
  });
});
