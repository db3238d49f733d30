import { RE2JS } from 're2js';
import { TextUtils } from '../../utils/text_utils';
import { ValidationController } from '../validation_controller';

// A dot-separated or quoted local part, "@", then domain labels each followed by a dot and a
// last label without digits at its ends; letters, digits and the wide characters U+00A0 to
// U+D7FF, U+F900 to U+FDCF and U+FDF0 to U+FFEF. It runs on a linear-time engine: a
// backtracking engine takes seconds on inputs such as "a@a.a.a.(…)1".
const EMAIL_SOURCE =
  "^((([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])+(\\.([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])+)*)|((\\x22)((((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(([\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f]|\\x21|[\\x23-\\x5b]|[\\x5d-\\x7e]|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])|(\\\\([\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}]))))*(((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(\\x22)))@((([a-z]|\\d|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])|(([a-z]|\\d|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])([a-z]|\\d|-|\\.|_|~|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])*([a-z]|\\d|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])))\\.)+(([a-z]|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])|(([a-z]|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])([a-z]|\\d|-|\\.|_|~|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])*([a-z]|[\\x{00A0}-\\x{D7FF}\\x{F900}-\\x{FDCF}\\x{FDF0}-\\x{FFEF}])))$";

// Compiled on first use, so that a bundle that never checks an e-mail address leaves the
// engine out.
let emailPattern: RE2JS | null = null;

/** Whether the text, lower-cased, is an e-mail address. */
export function isEmailAddress(text: string): boolean {
  emailPattern ??= RE2JS.compile(EMAIL_SOURCE);
  return emailPattern.matches(text.toLowerCase());
}

/** E-mail syntax: passes when the field text is blank or an e-mail address. */
export class EmailValidationController extends ValidationController {
  constructor(options: { message?: string | null }) {
    super({
      message: options.message,
      validator: ({ controller }) => {
        const text = ValidationController.fieldText(controller);
        return text == null || TextUtils.isEmpty(text) || isEmailAddress(text);
      },
    });
  }
}
