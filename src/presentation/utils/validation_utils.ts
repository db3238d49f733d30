import {
  EmailValidationController,
  EmptyValidationController,
  IntegerRangeValidationController,
  parseInteger,
  PositiveIntegerValidationController,
  TextUtils,
  ValidationController,
} from 'corvautils';
import { strings } from '../../res/strings';
import { mailProviderDomains, MailProviderKind, type MailProviderDomain } from './mail_provider_domains';
import { StringExtension } from './string_extension';

const TELEGRAM_USERNAME = /^([a-zA-Z0-9_]{5,})$/;
const MESSENGER_USERNAME = /^([a-zA-Z0-9.]{5,})$/;
const MIN_ALLOWED_PRICE = 1000;
const MIN_AREA = 20;
const MAX_AREA = 600;

function meetsKind(domain: string, provider: MailProviderDomain): boolean {
  return provider.kind === MailProviderKind.ExactDomain
    ? domain === provider.domain
    : domain.startsWith(provider.marker);
}

/**
 * Whether an address's domain spells the known providers right: a domain that names a provider
 * (holds its marker) must be that provider's own domain. Blank text fails; text without "@"
 * passes (the syntax rule judges it).
 */
export function hasValidProviderDomain(text: string | null): boolean {
  if (TextUtils.isEmpty(text)) return false;
  const pieces = (text ?? '').toLowerCase().split('@');
  const domain = pieces[1];
  if (domain === undefined) return true;
  return mailProviderDomains.every(
    (provider) => !domain.includes(provider.marker) || meetsKind(domain, provider),
  );
}

/** A rule that passes for a blank field and otherwise asks the predicate. */
function blankOr(predicate: (text: string) => boolean, message: string): ValidationController {
  return new ValidationController({
    message,
    validator: ({ controller }) => {
      const text = ValidationController.fieldText(controller);
      return text == null || TextUtils.isEmpty(text) || predicate(text);
    },
  });
}

function required(): ValidationController {
  return new EmptyValidationController({ message: strings.exception_no_empty_field });
}

/** The rule sets of the fields that recur in the forms; each read makes new rules in the current language. */
export class ValidationUtils {
  private constructor() {}

  static get requiredEmailValidations(): ValidationController[] {
    return [
      required(),
      new EmailValidationController({ message: strings.exception_invalid_email }),
      new ValidationController({
        message: strings.exception_invalid_email,
        validator: ({ controller }) => hasValidProviderDomain(ValidationController.fieldText(controller)),
      }),
    ];
  }

  static get telegramUsernameValidation(): ValidationController {
    return blankOr((text) => TELEGRAM_USERNAME.test(text), strings.exception_invalid_username);
  }

  static get facebookUsernameValidation(): ValidationController {
    return blankOr((text) => MESSENGER_USERNAME.test(text), strings.exception_invalid_username);
  }

  /**
   * A blank field or a whole number of 0 or more, which the forms then read with
   * `StringExtension.asInt`: so a number too large to be held exactly is refused here with the
   * range the field can hold, never saved as something else.
   */
  static get positiveIntegerValidations(): ValidationController[] {
    return [
      new PositiveIntegerValidationController({
        message: strings.exception_value_must_be_a_positive_integer_number,
      }),
      blankOr(
        (text) => parseInteger(text) === null || StringExtension.asInt(text) !== null,
        strings.exception_value_out_of_range(0, Number.MAX_SAFE_INTEGER),
      ),
    ];
  }

  static get requiredPositiveIntegerNumberValidations(): ValidationController[] {
    return [required(), ...ValidationUtils.positiveIntegerValidations];
  }

  static get minAllowedPriceValidation(): ValidationController {
    return blankOr(
      (text) => (StringExtension.asNumber(text) ?? -1) >= MIN_ALLOWED_PRICE,
      strings.exception_min_allowed_value_exception(MIN_ALLOWED_PRICE),
    );
  }

  static get integerRangeValidationController(): ValidationController {
    return new IntegerRangeValidationController({
      message: strings.exception_value_out_of_range(MIN_AREA, MAX_AREA),
      min: MIN_AREA,
      max: MAX_AREA,
    });
  }

  static get photoRequired(): ValidationController {
    return new ValidationController({
      message: strings.exception_at_least_one_photo_required,
      validator: ({ controller }) => {
        const photos = controller?.rawValue;
        return Array.isArray(photos) && photos.length > 0;
      },
    });
  }
}
