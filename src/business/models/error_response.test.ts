/*
 * Checks which text an `ErrorResponse` shows and how it reads its body. A known code's label wins
 * over the service's message, an unknown code falls back to that message, and without a code
 * nothing is shown.
 */
import { S } from '../../generated/l10n';
import { ErrorResponse } from './error_response';

const OUTDATED_EN =
  'The app version you currently have in use is deprecated. Please update the app to continue using it.';
const OUTDATED_ES =
  'La versión de la aplicación que está utilizando actualmente está obsoleta. Actualize la aplicación para seguir usándola.';

describe('ErrorResponse.localizedMessage', () => {
  // The loaded language is global, so English is restored for whatever runs next.
  afterEach(async () => {
    await S.load({ languageCode: 'en' });
  });

  it.each([
    ['en', 'INCOMPATIBLE_VERSION', 'Version 1.0.0 is no longer supported', OUTDATED_EN],
    ['es', 'INCOMPATIBLE_VERSION', null, OUTDATED_ES],
    ['en', 'QUOTA_EXCEEDED', 'Too many ads', 'Too many ads'],
    ['es', 'QUOTA_EXCEEDED', null, null],
    ['en', null, 'Something failed', null],
    ['en', null, null, null],
  ])('in %s, code %s with message %s gives %s', async (language, code, message, expected) => {
    await S.load({ languageCode: language });
    expect(new ErrorResponse(code, message).localizedMessage).toBe(expected);
  });

  it('reads its body strictly and none as none', () => {
    expect(ErrorResponse.fromJsonString('{"message":"m","code":"C"}')?.toJsonString()).toBe(
      '{"code":"C","message":"m"}',
    );
    expect(ErrorResponse.fromJsonMap(null)).toBeNull();
    // A null code and an absent message read alike, as null.
    expect(ErrorResponse.fromJsonMap({ code: null })).toEqual(new ErrorResponse(null, null));
    expect(ErrorResponse.fromJsonString('  ')).toBeNull();
    // A list is not text, so the read throws instead of dropping the value.
    expect(() => ErrorResponse.fromJson({ message: ['m'] })).toThrow(TypeError);
  });
});
