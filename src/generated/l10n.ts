// Written by `npm run gen:l10n` from scripts/l10n/l10n.ts.template and the English message
// table (src/generated/intl/messages_en.ts): edit those and run it again, not this file.
import { IntlRuntime, type GenderForms } from './intl/intl_runtime';
import { LocaleNames } from './intl/locale_names';
import type { MessageFunction } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import type { enEntries } from './intl/messages_en';

/** A locale as the platform gives it: a language code, an optional script and an optional country. */
export interface AppLocale {
  /**
   * The one required part, and always the first in the locale name. Its case is kept when the name
   * is built; a table is later sought by the first two characters in lower case.
   */
  readonly languageCode: string;
  /**
   * Null, undefined and an empty string all count as no script. With "zh", "Hans" and "CN" the
   * name becomes "zh_Hans_CN".
   */
  readonly scriptCode?: string | null;
  /**
   * An empty string is not the same as a missing country: it reduces the name to the language
   * alone, so "zh" with "Hans" gives "zh" for an empty country but "zh_Hans" for a missing one.
   */
  readonly countryCode?: string | null;
}

/**
 * Taken through a type-only import, which leaves nothing behind at run time: the members are
 * checked against the English table without the table becoming part of this module.
 */
type Entries = typeof enEntries;
type MessageKey = keyof Entries;
/**
 * Maps each key to itself when its entry is a text and to `never` otherwise, then reads all the
 * values as a union, from which `never` vanishes. So `btn_yes` stays in and `text_details_of`
 * drops out. This works only while the table's type keeps texts and message functions apart.
 */
type ConstantKey = { [K in MessageKey]: Entries[K] extends string ? K : never }[MessageKey];
/**
 * The rest of the keys, so every key belongs to exactly one of the two groups, and using `text`
 * for a message with arguments does not compile.
 */
type FunctionKey = Exclude<MessageKey, ConstantKey>;
/**
 * Turns the tuple of argument names into a tuple of the same length with values of any type. A
 * message with two names therefore needs exactly two values; their order is not checked, since
 * both are `unknown`.
 */
type ArgumentsOf<K extends FunctionKey> =
  Entries[K] extends MessageFunction<infer A> ? { readonly [I in keyof A]: unknown } : never;

// Each member carries its English default, written from the English table, so that the texts
// need no message table (and no message formatter) until a load registers one.

function text(key: ConstantKey, englishDefault: string): string {
  // The lookup is asked on each call and nothing is kept, so a text read after a load is in the
  // new language. The default is handed over for the case that no table answers, and used once
  // more here should the lookup itself give null or undefined. An empty text from a table would be
  // kept, because `??` does not replace it.
  return IntlRuntime.lookupMessage(key, englishDefault) ?? englishDefault;
}

function format<K extends FunctionKey>(key: K, args: ArgumentsOf<K>, englishDefault: string): string {
  // The caller has already built the English sentence when this runs, so each argument is turned
  // into text even when a table then supplies the sentence. The values go to the table by
  // position, in the order of the entry's argument names.
  return IntlRuntime.lookupMessage(key, englishDefault, args) ?? englishDefault;
}

/**
 * Differs from `format` in passing null as the default, so that a missing table text can be told
 * from a found one. Only in that case is a form picked from the English ones. With Spanish loaded,
 * "female" gives "Elige una" from the table, and `englishForms` is not consulted.
 */
function chooseByGender(key: FunctionKey, gender: unknown, englishForms: GenderForms<string>): string {
  return IntlRuntime.lookupMessage(key, null, [gender]) ?? IntlRuntime.gender(gender, englishForms);
}

/** The number of the last load asked for; only that load may set the language. */
let latestLoad = 0;
/** Counts the loads that changed the default locale, so that views can tell they must read again. */
let revision = 0;
/**
 * Being a set, it holds a function once however often it is added, and a single removal takes it
 * out. Listeners are called in the order in which they were added.
 */
const listeners = new Set<() => void>();

/** The locale name of a locale: its parts joined by "_", or the language alone for an empty country. */
function localeNameOf(locale: AppLocale): string {
  // Returns before the script is looked at, so an empty country drops the script as well.
  if (locale.countryCode === '') return locale.languageCode;
  // Missing parts are filtered out before joining, so that no doubled or trailing "_" appears:
  // "es" with neither script nor country gives "es", and with "MX" it gives "es_MX".
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== null && part !== '')
    .join('_');
}

/**
 * The message class: one member per message key, giving its text in the language of the
 * current default locale, or its English text when no message table serves that locale.
 * Instances hold no state: any two give the same texts at the same moment.
 */
export class S {
  /**
   * Makes the locale current: registers the message table that serves it (when one does) and
   * makes its canonical name the default locale. When loads overlap, the one asked for last
   * decides the language; an earlier load that completes later changes nothing.
   */
  static async load(locale: AppLocale): Promise<S> {
    // Must stay ahead of the `await`: this part runs at once on each call, so the numbers follow
    // the order of the calls and not the order in which the tables arrive.
    const ticket = ++latestLoad;
    // Gives "en" with "us" as "en_US", so that two spellings of one locale compare as equal below
    // and cause no needless notification. "zh_Hans_CN" stays as it is, because what follows its
    // first separator is longer than three characters.
    const localeName = LocaleNames.canonicalizedLocale(localeNameOf(locale));
    // The table has to be registered before the default locale changes, or a view told of the
    // change would read English defaults. If loading the table fails, the error goes to the caller
    // and the default locale keeps its value. The result is not used, because a locale without a
    // table still becomes the default one.
    await initializeMessages(localeName);
    // If Spanish is asked for as number 1 and French as number 2, then Spanish finds 1 against 2
    // and skips the change, even when its table arrives last. Its table stays registered all the
    // same and is there for a later load.
    if (ticket === latestLoad) {
      // Read after the wait, because another load may have changed the locale in the meantime.
      const previous = IntlRuntime.defaultLocale;
      IntlRuntime.defaultLocale = localeName;
      // Views re-read their texts only when the language changed, so that a view which loads
      // the language on every build does not build again for a load that changed nothing.
      if (previous !== localeName) {
        // Raised before the listeners run, so that a listener calling `getRevision` already sees
        // the new number.
        revision++;
        // The listeners run before the promise of this load is fulfilled, with the new locale and
        // its table already in place, so they can read texts straight away.
        listeners.forEach((listener) => listener());
      }
    }
    // An overtaken load also gives an instance. It is not bound to the locale that was asked for:
    // its members answer in whatever language is current when they are read.
    return new S();
  }

  /** The delegate through which the UI toolkit loads the texts. */
  static get delegate(): AppLocalizationDelegate {
    // A getter, because the constant is declared further down: a static field would read it while
    // the class is being defined, before it has a value.
    return appLocalizationDelegate;
  }

  /** Calls the listener whenever a load has changed the default locale; gives the way to stop. */
  static subscribe(this: void, listener: () => void): () => void {
    // With `this: void` in the signature, the function uses nothing of the class and can be handed
    // over on its own, as a plain callback.
    listeners.add(listener);
    // Removes this function from the set; calling it a second time finds nothing to delete and
    // does no harm.
    return () => listeners.delete(listener);
  }

  /** A number that changes whenever a load has changed the default locale. */
  static getRevision(this: void): number {
    // Starts at 0 and rises by one for each load that changed the locale. Compare it with an
    // earlier value for difference; the number itself says nothing about which language is
    // current.
    return revision;
  }

  /**
   * The constant members follow one pattern: a getter whose name equals its key, with the English
   * text as default. The name has to match because the members are compared with the table by key.
   * A getter asks the runtime at each read; a field would keep the language of the moment in which
   * the instance was made.
   */
  get btn_accept(): string {
    return text('btn_accept', 'Accept');
  }

  get btn_add_photo(): string {
    return text('btn_add_photo', 'Add photo');
  }

  get btn_calculate(): string {
    return text('btn_calculate', 'Calculate');
  }

  get btn_cancel(): string {
    return text('btn_cancel', 'Cancel');
  }

  get btn_change_password(): string {
    return text('btn_change_password', 'Change password');
  }

  get btn_change_photo(): string {
    return text('btn_change_photo', 'Change photo');
  }

  get btn_check_notifications(): string {
    return text('btn_check_notifications', 'Check notifications');
  }

  get btn_choose(): string {
    return text('btn_choose', 'Choose');
  }

  get btn_choose_from_gallery(): string {
    return text('btn_choose_from_gallery', 'Choose from gallery');
  }

  get btn_clear(): string {
    return text('btn_clear', 'Clear');
  }

  get btn_contact_office(): string {
    return text('btn_contact_office', 'Contact Office');
  }

  get btn_continue(): string {
    return text('btn_continue', 'Continue');
  }

  get btn_create(): string {
    return text('btn_create', 'Create');
  }

  get btn_delete(): string {
    return text('btn_delete', 'Delete');
  }

  get btn_done(): string {
    return text('btn_done', 'Done');
  }

  get btn_edit(): string {
    return text('btn_edit', 'Edit');
  }

  get btn_filter(): string {
    return text('btn_filter', 'Filter');
  }

  get btn_grant_permission(): string {
    return text('btn_grant_permission', 'Grant permission');
  }

  get btn_login(): string {
    // The key says "login" while the text says "Sign in". The key is just the handle to the table,
    // so wording can change without touching the views, and a view should not build a text out of
    // a key.
    return text('btn_login', 'Sign in');
  }

  get btn_login_now(): string {
    return text('btn_login_now', 'Sign in now');
  }

  get btn_logout(): string {
    return text('btn_logout', 'Logout');
  }

  get btn_no(): string {
    // The same text in both languages, like `btn_ok`, so it cannot serve to tell which language is
    // loaded.
    return text('btn_no', 'No');
  }

  get btn_not_now(): string {
    return text('btn_not_now', 'Not now');
  }

  get btn_ok(): string {
    return text('btn_ok', 'Ok');
  }

  get btn_prefer_free(): string {
    return text('btn_prefer_free', 'I prefer Free');
  }

  get btn_publish(): string {
    return text('btn_publish', 'Publish');
  }

  get btn_register_now(): string {
    return text('btn_register_now', 'Sign up now');
  }

  get btn_remove(): string {
    return text('btn_remove', 'Remove');
  }

  get btn_renew(): string {
    return text('btn_renew', 'Renew');
  }

  get btn_retry(): string {
    return text('btn_retry', 'Retry');
  }

  get btn_save(): string {
    return text('btn_save', 'Save');
  }

  get btn_search(): string {
    return text('btn_search', 'Search');
  }

  get btn_see(): string {
    return text('btn_see', 'See');
  }

  get btn_see_all_services(): string {
    // The name inside this sentence is fixed wording, unlike in `hint_register_hook`, which
    // receives it as an argument. A change of name has to reach both kinds of text.
    return text('btn_see_all_services', 'See all Habitra services');
  }

  get btn_select_photo(): string {
    return text('btn_select_photo', 'Select photo');
  }

  get btn_send_reset_link(): string {
    return text('btn_send_reset_link', 'Send recovery link');
  }

  get btn_switch_premium(): string {
    return text('btn_switch_premium', 'Switch to premium');
  }

  get btn_try_premium(): string {
    return text('btn_try_premium', 'Try Premium');
  }

  get btn_update(): string {
    return text('btn_update', 'Update');
  }

  get btn_use_as_cover(): string {
    return text('btn_use_as_cover', 'Use as cover');
  }

  get btn_use_camera(): string {
    return text('btn_use_camera', 'Use camera');
  }

  get btn_yes(): string {
    // Differs between the languages ("Yes" and "Si"), which makes it a handy text for checking
    // which one is current.
    return text('btn_yes', 'Yes');
  }

  get exception_at_least_one_photo_required(): string {
    return text('exception_at_least_one_photo_required', 'You must at least add one photo.');
  }

  get exception_connection_timeout(): string {
    return text('exception_connection_timeout', 'Server connection timeout.');
  }

  get exception_handshake(): string {
    return text('exception_handshake', 'Check if your url is correct. Maybe you are missing the https');
  }

  get exception_http_bad_request(): string {
    return text('exception_http_bad_request', 'Bad request.');
  }

  /**
   * The brackets belong to the sentence, so the caller passes the bare code: "404" gives "HTTP
   * error code: (404)." and, with Spanish loaded, "Código de error HTTP: (404)."
   */
  exception_http_error_code(code: unknown): string {
    return format('exception_http_error_code', [code], `HTTP error code: (${String(code)}).`);
  }

  get exception_http_forbidden(): string {
    return text('exception_http_forbidden', 'Forbidden.');
  }

  get exception_http_internal_error(): string {
    return text('exception_http_internal_error', 'Internal server error.');
  }

  get exception_http_json_parser_error(): string {
    return text(
      'exception_http_json_parser_error',
      'Invalid response. JsonParser was unable to decode response.',
    );
  }

  get exception_http_no_content(): string {
    return text('exception_http_no_content', 'No content.');
  }

  get exception_http_not_found(): string {
    return text('exception_http_not_found', 'Not found.');
  }

  get exception_http_service_unavailable(): string {
    return text(
      'exception_http_service_unavailable',
      'We are currently in maintenance work. We apologize for any inconvenience. We will be back soon, try a little bit later.',
    );
  }

  get exception_invalid_credentials(): string {
    return text(
      'exception_invalid_credentials',
      'Invalid credentials. Please check the username and password.',
    );
  }

  get exception_invalid_email(): string {
    return text('exception_invalid_email', 'Invalid email address.');
  }

  get exception_invalid_phone_number(): string {
    return text('exception_invalid_phone_number', 'Invalid phone number.');
  }

  get exception_invalid_url(): string {
    return text('exception_invalid_url', 'Invalid Url.');
  }

  get exception_invalid_username(): string {
    return text('exception_invalid_username', 'Invalid username.');
  }

  /**
   * The limit is inclusive in the wording, so pass the greatest length still allowed. A value of
   * 1200 reads "at most 1200", without a thousands separator, because the number goes through
   * `String`.
   */
  exception_length_max_exceeded(maxLength: unknown): string {
    return format(
      'exception_length_max_exceeded',
      [maxLength],
      `The number of characters must be at most ${String(maxLength)}.`,
    );
  }

  get exception_max_price_greater_than_min_price(): string {
    // The sentence asks for a strictly greater maximum; a check that accepts equal prices would be
    // looser than what the user is told.
    return text(
      'exception_max_price_greater_than_min_price',
      'The maximum price must be greater than the minimum price.',
    );
  }

  /**
   * The counterpart for a lower bound, inclusive as well: 1000 reads "at least 1000", so pass the
   * smallest value that is accepted.
   */
  exception_min_allowed_value_exception(minValue: unknown): string {
    return format(
      'exception_min_allowed_value_exception',
      [minValue],
      `The value must be at least ${String(minValue)}.`,
    );
  }

  get exception_no_backend_connection(): string {
    return text('exception_no_backend_connection', 'No backend connection.');
  }

  get exception_no_connection(): string {
    return text('exception_no_connection', 'Check your internet connection.');
  }

  get exception_no_empty_field(): string {
    return text('exception_no_empty_field', 'This field is required.');
  }

  get exception_password_not_match(): string {
    // Written with a typographic apostrophe, while `hint_cant_login` has a straight one. The
    // default is compared with the English table character by character, so the two marks are not
    // interchangeable.
    return text('exception_password_not_match', 'Passwords don’t match');
  }

  get exception_password_too_short(): string {
    // The number 6 is part of the wording and not an argument. Whoever changes the minimum length
    // of a password has to change this text in each language too.
    return text('exception_password_too_short', 'The password must be 6 characters at least');
  }

  get exception_tax_not_available_for_locality(): string {
    return text(
      'exception_tax_not_available_for_locality',
      'The tax can’t be calculated for this locality. Choose another one.',
    );
  }

  get exception_token_session_expired(): string {
    return text('exception_token_session_expired', 'Session has expired.');
  }

  get exception_unknown_error(): string {
    return text('exception_unknown_error', 'Unknown error.');
  }

  get exception_value_must_be_a_positive_integer_number(): string {
    // Narrower than the next message: by its wording 0 and -3 are refused here, while both are
    // integers and so satisfy `exception_value_must_be_an_integer_number`.
    return text(
      'exception_value_must_be_a_positive_integer_number',
      'Value must be a positive integer number.',
    );
  }

  get exception_value_must_be_an_integer_number(): string {
    return text('exception_value_must_be_an_integer_number', 'Value must be an integer number.');
  }

  /**
   * The lower bound comes first: 20 and 600 give "a range of 20 to 600". Both parameters accept
   * anything, so swapped values compile and just read wrongly.
   */
  exception_value_out_of_range(minValue: unknown, maxValue: unknown): string {
    return format(
      'exception_value_out_of_range',
      [minValue, maxValue],
      `The value must be in a range of ${String(minValue)} to ${String(maxValue)}.`,
    );
  }

  get hint_any_amount(): string {
    return text('hint_any_amount', 'Any amount.');
  }

  get hint_any_municipality(): string {
    return text('hint_any_municipality', 'Any municipality.');
  }

  get hint_any_type(): string {
    return text('hint_any_type', 'Any type.');
  }

  get hint_area(): string {
    // The unit is part of the label, so a value entered under it has to be read as square metres.
    return text('hint_area', 'Area in m²');
  }

  get hint_btn_clear(): string {
    return text('hint_btn_clear', 'Clean all filters.');
  }

  get hint_cant_login(): string {
    return text('hint_cant_login', "Can't log in?");
  }

  get hint_email(): string {
    return text('hint_email', 'Email');
  }

  get hint_full_name(): string {
    return text('hint_full_name', 'Full name');
  }

  get hint_main_phone(): string {
    return text('hint_main_phone', 'Main phone');
  }

  get hint_messenger_username(): string {
    return text('hint_messenger_username', 'Messenger username');
  }

  get hint_password(): string {
    return text('hint_password', 'Password');
  }

  /**
   * The name lands in the middle of the first sentence, and the whole hint is one message, so a
   * translation can place the name where its own grammar needs it.
   */
  hint_register_hook(appName: unknown): string {
    return format(
      'hint_register_hook',
      [appName],
      `Do you already have an ${String(appName)} account? If not, create one right now in a few simple steps.`,
    );
  }

  get hint_reset_password(): string {
    // An open sentence without a final space: whatever comes after "to" is added by the view,
    // together with the space before it.
    return text('hint_reset_password', 'We will send a recovery link to');
  }

  get hint_retype_password(): string {
    return text('hint_retype_password', 'Retype password');
  }

  get hint_search_phone_country_code(): string {
    return text('hint_search_phone_country_code', 'Search by country name or dial code.');
  }

  get hint_secondary_phone(): string {
    return text('hint_secondary_phone', 'Secondary phone');
  }

  get hint_select_multiple_building_types(): string {
    // Tells the user that selecting nothing means all types, so the search has to treat an empty
    // selection as no restriction and not as no result. The hint on municipalities below makes the
    // same promise.
    return text(
      'hint_select_multiple_building_types',
      'Select the building types you prefer. If you do not select any then all will be taken into account.',
    );
  }

  get hint_select_multiple_municipalities(): string {
    return text(
      'hint_select_multiple_municipalities',
      'Select the municipalities you prefer. If you do not select any then all will be taken into account.',
    );
  }

  get hint_telegram_username(): string {
    return text('hint_telegram_username', 'Telegram username');
  }

  get hint_username(): string {
    return text('hint_username', 'Username or email');
  }

  get hint_whats_app_phone(): string {
    return text('hint_whats_app_phone', 'WatsApp phone');
  }

  get message_activate_register(): string {
    return text(
      'message_activate_register',
      'To complete registration check your email and follow the link we sent you. Then you will be able to login.',
    );
  }

  get message_ad_expired(): string {
    return text('message_ad_expired', "This ad has expired and it's data is no longer available.");
  }

  get message_api_error_code_incompatible_version(): string {
    return text(
      'message_api_error_code_incompatible_version',
      'The app version you currently have in use is deprecated. Please update the app to continue using it.',
    );
  }

  /**
   * Shares its sentence with the gallery and notifications explanations further down; all three
   * take the app name as their one argument. A change of wording in one usually concerns the
   * others.
   */
  message_camera_permission_denied_explanation(appName: unknown): string {
    return format(
      'message_camera_permission_denied_explanation',
      [appName],
      `Currently ${String(appName)} has permission denied to camera, you should grant this permission from system settings in order to be able to take photos.`,
    );
  }

  get message_clear_filters_warning(): string {
    return text('message_clear_filters_warning', 'Are you sure you want to clear your current filters?');
  }

  get message_contact_dev_team(): string {
    return text('message_contact_dev_team', 'Contact dev team');
  }

  /**
   * The argument stands inside the sentence exactly as given, so the caller supplies it in the
   * current language and in the letter case that suits the middle of a sentence.
   */
  message_create_new_data_alternative(entityName: unknown): string {
    return format(
      'message_create_new_data_alternative',
      [entityName],
      `You can create a new ${String(entityName)} if you want.`,
    );
  }

  get message_dialog_api_timeout(): string {
    // Names seconds as the unit, so the number entered must be converted wherever a different unit
    // is expected.
    return text(
      'message_dialog_api_timeout',
      'Define the amount of time to wait for api response in seconds.',
    );
  }

  get message_filters_cleaned(): string {
    return text('message_filters_cleaned', 'All filters have been cleaned.');
  }

  message_gallery_permission_denied_explanation(appName: unknown): string {
    return format(
      'message_gallery_permission_denied_explanation',
      [appName],
      `Currently ${String(appName)} has permission denied to gallery, you should grant this permission from system settings in order to be able to select photos from gallery.`,
    );
  }

  /**
   * The name is not checked: null gives "Are you sure you want to delete null?". A caller whose
   * name may be missing has to put something in its place first.
   */
  message_generic_delete_warning(name: unknown): string {
    return format(
      'message_generic_delete_warning',
      [name],
      `Are you sure you want to delete ${String(name)}?`,
    );
  }

  /**
   * Takes a text that is itself translated. With `title_notification` as argument it gives
   * "Unknown Notification type." in English and "Tipo de Notificación desconocido." in Spanish,
   * provided both are read under the same default locale.
   */
  message_generic_type_unknown(entityName: unknown): string {
    return format('message_generic_type_unknown', [entityName], `Unknown ${String(entityName)} type.`);
  }

  get message_login_to_continue(): string {
    return text('message_login_to_continue', 'You must login to be able to continue.');
  }

  get message_login_to_see_data(): string {
    return text('message_login_to_see_data', 'You must login to be able to see this information.');
  }

  get message_logout(): string {
    return text('message_logout', 'Are you sure you want to log out?');
  }

  /**
   * The argument is used without a change of case, so a label has to be lowered by the caller:
   * `text_location` in lower case gives "No location available."
   */
  message_no_generic_data_available(dataName: unknown): string {
    return format('message_no_generic_data_available', [dataName], `No ${String(dataName)} available.`);
  }

  /**
   * The longer form for a search with filters. It takes the same argument as the message above, so
   * a view can switch between the two without preparing the name again.
   */
  message_no_generic_data_available_for_filters(dataName: unknown): string {
    return format(
      'message_no_generic_data_available_for_filters',
      [dataName],
      `No ${String(dataName)} available for the specified search filters, check the filters and try again.`,
    );
  }

  get message_notification_data_unavailable(): string {
    return text('message_notification_data_unavailable', "This notification's information is unavailable.");
  }

  get message_notification_purchase_to_free_seller(): string {
    // The text carries `<b>` tags, as do several other messages. A view has to render them,
    // because a plain text field would show the tags themselves.
    return text(
      'message_notification_purchase_to_free_seller',
      'There is someone interested in your <b>sale ad</b> posted through the <b>free service</b>.',
    );
  }

  /**
   * The name is placed between `<b>` and `</b>` with nothing escaped, so what the caller passes
   * becomes part of the markup and has to be fit for it.
   */
  message_notification_purchase_to_premium_seller(clientName: unknown): string {
    return format(
      'message_notification_purchase_to_premium_seller',
      [clientName],
      `Take a look at this purchase ad from <b>${String(clientName)}</b> who may be interested in your <b>premium ad</b>.`,
    );
  }

  get message_notification_sale_ad_free_expired(): string {
    return text(
      'message_notification_sale_ad_free_expired',
      'Renew your <b>free ad</b> by converting it to <b>premium</b> and <b>take advantage of all the benefits</b> of the <b>premium service</b>.',
    );
  }

  get message_notification_sale_ad_premium_created(): string {
    return text(
      'message_notification_sale_ad_premium_created',
      'Your <b>premium ad</b> is ready, from now on you will receive notifications with information from <b>potential buyers</b> every time there is a match with your <b>sale ad</b>.',
    );
  }

  get message_notification_sale_ad_premium_expired(): string {
    return text(
      'message_notification_sale_ad_premium_expired',
      'Renew your <b>premium ad</b> as soon as possible to keep getting information from <b>potential buyers</b>.',
    );
  }

  get message_notification_sale_ad_views(): string {
    return text(
      'message_notification_sale_ad_views',
      'Your ad is being seen by more and more people. Take a look at the number of visits it has had so far.',
    );
  }

  /**
   * When there is no name to show, `text_a_client` can fill the slot: the English text then has
   * "<b>a client</b>" and the Spanish one "<b>un cliente</b>". Read both members under the same
   * locale, or the sentence mixes languages.
   */
  message_notification_sale_to_buyer(clientName: unknown): string {
    return format(
      'message_notification_sale_to_buyer',
      [clientName],
      `Check out this sale ad from <b>${String(clientName)}</b> that sells something like the one you're looking for.`,
    );
  }

  message_notifications_permission_denied_explanation(appName: unknown): string {
    return format(
      'message_notifications_permission_denied_explanation',
      [appName],
      `Currently ${String(appName)} has permission denied to notifications, you should grant this permission from system settings in order to receive notifications.`,
    );
  }

  get message_notifications_permission_not_granted(): string {
    return text(
      'message_notifications_permission_not_granted',
      'Notifcations permission currently not granted.',
    );
  }

  get message_owner_ad_expired(): string {
    return text('message_owner_ad_expired', 'This ad has expired. You should renew it.');
  }

  get message_password_changed_successfully(): string {
    return text('message_password_changed_successfully', 'Password changed successfully.');
  }

  get message_press_back_again(): string {
    return text('message_press_back_again', 'Press back again to exit.');
  }

  get message_publish_premium_service_office_contact(): string {
    return text(
      'message_publish_premium_service_office_contact',
      'To publish a <b>Premium Ad</b> you must contact our nearest <b>Office</b> and request the publication of the ad through the <b>Premium Service</b>. Any questions or extra information you need to know can be obtained from <b>our specialists</b> in our offices.',
    );
  }

  get message_publish_sale_ad(): string {
    return text(
      'message_publish_sale_ad',
      'With <b>Habitra</b> you can publish sales ads <b>simply, quickly and free</b>, but if you really want to be <b>more successful in the sale of your property</b> we recommend that you opt for our <b>Premium</b> sales service.',
    );
  }

  get message_publish_sale_ad_premium_hook(): string {
    return text(
      'message_publish_sale_ad_premium_hook',
      'If you want to sell faster we recommend you to choose a premium ad.',
    );
  }

  get message_purchase_ad_contact_info_for_non_premium_users(): string {
    // One of a pair about the contact details of a purchase announcement: this one tells the user
    // to have a premium sale announcement published, the next one points premium users to their
    // notifications. The view has to choose by the user's standing, as neither text covers both
    // cases.
    return text(
      'message_purchase_ad_contact_info_for_non_premium_users',
      'To view the contact details of a <b>Purchase Announcement</b> you must have at least one <b>Premium Sale Announcement</b> published. To publish a <b>Premium Sale Announcement</b> you must contact our nearest <b>Office</b> and request the publication of the announcement through the <b>Premium Service</b>. Any questions or extra information you need to know can be obtained from <b>our specialists</b> in our offices.',
    );
  }

  get message_purchase_ad_contact_info_for_premium_users(): string {
    return text(
      'message_purchase_ad_contact_info_for_premium_users',
      'To see the contact details of a <b>Purchase Announcement</b> you must check your list of <b>Notifications</b> and there will be all the contact details of the <b>Purchase Announcements</b> available for your <b>Premium Sales Ads</b>.',
    );
  }

  get message_registration_successful(): string {
    return text('message_registration_successful', 'Registration successful');
  }

  get message_relogin_clear_cache(): string {
    // Warns that cached data will be lost and ends in a question, so it belongs in front of the
    // step that clears the cache, with a way to refuse.
    return text(
      'message_relogin_clear_cache',
      'You must re-log in for the changes to take effect. The application cache data like selected channel will be lost. Do you want to continue?',
    );
  }

  get message_renew_premium_service_office_contact(): string {
    return text(
      'message_renew_premium_service_office_contact',
      'To renew a <b>Premium Ad</b> you must contact our nearest <b>Office</b> and request the renewal of the ad through the <b>Premium Service</b>. Any questions or extra information you need to know can be obtained from <b>our specialists</b> in our offices.',
    );
  }

  get message_renew_sale_ad_premium_hook(): string {
    return text(
      'message_renew_sale_ad_premium_hook',
      'Your ad cannot be renewed, we recommend that you switch to a premium ad and take advantage of all the benefits that the premium service has.',
    );
  }

  get message_reset_password_request(): string {
    return text(
      'message_reset_password_request',
      'To complete password recovery check your email and follow the link we sent you. Then you will be able to reset your password.',
    );
  }

  get message_service_office_contact(): string {
    return text(
      'message_service_office_contact',
      'To request this service you must contact our nearest <b>Office</b>. Any questions or extra information you need to know can be obtained from <b>our specialists</b> in our offices.',
    );
  }

  get message_service_question(): string {
    return text('message_service_question', 'What kind of service do you prefer?');
  }

  get message_updated_successfully(): string {
    return text('message_updated_successfully', 'Updated successfully.');
  }

  get message_your_ad_is_popular(): string {
    return text('message_your_ad_is_popular', 'Your ad is popular');
  }

  get summary_test_mode(): string {
    return text('summary_test_mode', 'This will emulate the application functions. Only for test purposes.');
  }

  get text_a_client(): string {
    // In lower case and with its article, because it is made to stand inside another sentence, as
    // in `message_notification_sale_to_buyer`.
    return text('text_a_client', 'a client');
  }

  get text_address(): string {
    return text('text_address', 'Address');
  }

  get text_agent(): string {
    return text('text_agent', 'Agent');
  }

  get text_all(): string {
    return text('text_all', 'All');
  }

  get text_and(): string {
    // A bare joining word without spaces, like `text_in` and `text_of`; the view adds the spaces
    // on both sides.
    return text('text_and', 'and');
  }

  get text_architectural_typology(): string {
    return text('text_architectural_typology', 'Architectural typology');
  }

  get text_area(): string {
    return text('text_area', 'Area');
  }

  get text_assessment(): string {
    return text('text_assessment', 'Assessment');
  }

  get text_backyard(): string {
    return text('text_backyard', 'Backyard');
  }

  get text_bathrooms(): string {
    return text('text_bathrooms', 'Bathrooms');
  }

  get text_bedrooms(): string {
    return text('text_bedrooms', 'Bedrooms');
  }

  /**
   * The seven `text_build_status_` members stand in the order of their keys, not from worst to
   * best, so a list sorted by quality needs its own order.
   */
  get text_build_status_bad(): string {
    return text('text_build_status_bad', 'Bad');
  }

  get text_build_status_demolition(): string {
    return text('text_build_status_demolition', 'Demolition');
  }

  get text_build_status_excellent(): string {
    return text('text_build_status_excellent', 'Excellent');
  }

  get text_build_status_good(): string {
    return text('text_build_status_good', 'Good');
  }

  get text_build_status_regular(): string {
    return text('text_build_status_regular', 'Regular');
  }

  get text_build_status_very_bad(): string {
    return text('text_build_status_very_bad', 'Very bad');
  }

  get text_build_status_very_good(): string {
    return text('text_build_status_very_good', 'Very good');
  }

  get text_build_year(): string {
    return text('text_build_year', 'Build year');
  }

  get text_building_type(): string {
    return text('text_building_type', 'Building type');
  }

  get text_building_types(): string {
    return text('text_building_types', 'Building types');
  }

  get text_buyer(): string {
    return text('text_buyer', 'Buyer');
  }

  get text_call(): string {
    return text('text_call', 'Call');
  }

  /**
   * The three English forms are equal, so in English the argument has no effect. It matters to the
   * Spanish table, where "female" gives "Elige una" and other values give "Elige un". Callers must
   * therefore pass the gender of the thing to be chosen even though English does not show it.
   */
  text_choose_a(gender: unknown): string {
    return chooseByGender('text_choose_a', gender, {
      female: 'Choose a',
      male: 'Choose a',
      other: 'Choose a',
    });
  }

  get text_coordinator(): string {
    return text('text_coordinator', 'Coordinator');
  }

  get text_cover(): string {
    return text('text_cover', 'Cover');
  }

  get text_currency(): string {
    return text('text_currency', 'Currency');
  }

  get text_refreshing(): string {
    return text('text_refreshing', 'Refreshing');
  }

  get text_dark(): string {
    return text('text_dark', 'Dark');
  }

  get text_data(): string {
    return text('text_data', 'Data');
  }

  get text_description(): string {
    return text('text_description', 'Description');
  }

  get text_details(): string {
    return text('text_details', 'Details');
  }

  /**
   * The name is put in after the template has been read, so braces, quotes and "#" in it stay as
   * they are. With `text_sale_ad_premium` the result is "Details of Premium sale ad".
   */
  text_details_of(name: unknown): string {
    return format('text_details_of', [name], `Details of ${String(name)}`);
  }

  get text_filters(): string {
    return text('text_filters', 'Filters');
  }

  get text_forget_password(): string {
    return text('text_forget_password', 'Did you forget your password?');
  }

  get text_free(): string {
    return text('text_free', 'Free');
  }

  get text_free_ad_expired(): string {
    return text('text_free_ad_expired', 'Free ad expired');
  }

  get text_garage(): string {
    return text('text_garage', 'Garage');
  }

  get text_garden(): string {
    return text('text_garden', 'Garden');
  }

  get text_habi_index(): string {
    return text('text_habi_index', 'Habi index');
  }

  get text_i_accept_receiving_notifications(): string {
    return text('text_i_accept_receiving_notifications', 'I accept receiving notifications.');
  }

  get text_i_accept_the(): string {
    // An open sentence that the view completes with the thing accepted; it has no final space, so
    // the view supplies one.
    return text('text_i_accept_the', 'I accept the');
  }

  get text_in(): string {
    return text('text_in', 'in');
  }

  get text_last_visit(): string {
    return text('text_last_visit', 'Last visit');
  }

  /**
   * The first piece of a sentence that continues in `text_legal_part_1`. The app name comes first
   * and the site address second. The space at the end is part of the text and separates it from
   * what the view places next; trimming it would run two words together.
   */
  text_legal_part_0(appName: unknown, siteUrl: unknown): string {
    return format(
      'text_legal_part_0',
      [appName, siteUrl],
      `By creating an account or using the ${String(appName)} App or the Website ${String(siteUrl)} you acknowledge and confirm that you have accepted the `,
    );
  }

  get text_legal_part_1(): string {
    // Begins and ends with a space because it stands between two inserted pieces: "accepted the "
    // + first + " and that you have reviewed the " + second. The view must add no spaces of its
    // own here.
    return text('text_legal_part_1', ' and that you have reviewed the ');
  }

  get text_less_than_a_minute(): string {
    return text('text_less_than_a_minute', 'Less than a minute');
  }

  get text_light(): string {
    return text('text_light', 'Light');
  }

  get text_locality(): string {
    return text('text_locality', 'Locality');
  }

  get text_location(): string {
    return text('text_location', 'Location');
  }

  get text_max(): string {
    return text('text_max', 'Max');
  }

  get text_max_price(): string {
    return text('text_max_price', 'Max price');
  }

  get text_message(): string {
    return text('text_message', 'Message');
  }

  get text_min(): string {
    return text('text_min', 'Min');
  }

  get text_min_price(): string {
    return text('text_min_price', 'Min price');
  }

  get text_minimum_reference(): string {
    return text('text_minimum_reference', 'Minimum reference');
  }

  get text_municipalities(): string {
    return text('text_municipalities', 'Municipalities');
  }

  get text_municipality(): string {
    return text('text_municipality', 'Municipality');
  }

  get text_name(): string {
    return text('text_name', 'Name');
  }

  get text_need_help(): string {
    return text('text_need_help', 'Need help?');
  }

  get text_new(): string {
    return text('text_new', 'New');
  }

  get text_no_data(): string {
    // Ends with a full stop in English but not in Spanish. Punctuation belongs to each language's
    // text, so a view should neither add nor strip it.
    return text('text_no_data', 'No data to show.');
  }

  get text_number_of_visits(): string {
    return text('text_number_of_visits', 'Number of visits');
  }

  get text_of(): string {
    return text('text_of', 'of');
  }

  get text_official_gazette(): string {
    return text('text_official_gazette', 'Official gazette');
  }

  get text_only_for(): string {
    return text('text_only_for', 'Only for');
  }

  get text_or(): string {
    // Starts with a capital, unlike `text_and`, so it suits a place of its own better than the
    // middle of a sentence.
    return text('text_or', 'Or');
  }

  get text_other_spaces(): string {
    return text('text_other_spaces', 'Other spaces');
  }

  get text_owner(): string {
    return text('text_owner', 'Owner');
  }

  get text_parking_fence(): string {
    return text('text_parking_fence', 'Parking fence');
  }

  /**
   * Both numbers are shown as given: 2 and 5 read "Photo 2 of 5". An index that counts from 0 has
   * to be raised by one before it is passed, or the first photo reads "Photo 0".
   */
  text_photo_position(position: unknown, count: unknown): string {
    return format('text_photo_position', [position, count], `Photo ${String(position)} of ${String(count)}`);
  }

  get text_photo_unavailable(): string {
    return text('text_photo_unavailable', 'Photo unavailable');
  }

  get text_photos(): string {
    return text('text_photos', 'Photos');
  }

  get text_preferred_currency(): string {
    return text('text_preferred_currency', 'Preferred currency');
  }

  get text_premium(): string {
    return text('text_premium', 'Premium');
  }

  get text_premium_ad_created(): string {
    return text('text_premium_ad_created', 'Prmium ad created');
  }

  get text_premium_ad_expired(): string {
    return text('text_premium_ad_expired', 'Prmium ad expired');
  }

  get text_price(): string {
    return text('text_price', 'Price');
  }

  get text_privacy_policy(): string {
    return text('text_privacy_policy', 'Privacy Policy');
  }

  get text_province(): string {
    return text('text_province', 'Province');
  }

  get text_purchase_ad(): string {
    return text('text_purchase_ad', 'Purchase ad');
  }

  get text_role_admin(): string {
    // The same word in both languages, as is `text_role_manager`; an unchanged label after a
    // switch to Spanish is therefore no sign of a failed load.
    return text('text_role_admin', 'Admin');
  }

  get text_role_manager(): string {
    return text('text_role_manager', 'Manager');
  }

  get text_sale_ad(): string {
    return text('text_sale_ad', 'Sale ad');
  }

  get text_sale_ad_premium(): string {
    return text('text_sale_ad_premium', 'Premium sale ad');
  }

  get text_score(): string {
    return text('text_score', 'Score');
  }

  get text_search(): string {
    return text('text_search', 'Search');
  }

  get text_sold(): string {
    return text('text_sold', 'Sold');
  }

  get text_status(): string {
    return text('text_status', 'Status');
  }

  get text_tax_to_pay(): string {
    return text('text_tax_to_pay', 'Tax to pay');
  }

  get text_technical_report(): string {
    return text('text_technical_report', 'Technical report');
  }

  get text_terms_and_conditions(): string {
    return text('text_terms_and_conditions', 'Terms & Conditions');
  }

  get text_this_female(): string {
    // The key names a gender that the English word does not show, so the English text alone is no
    // guide to where the member fits.
    return text('text_this_female', 'This');
  }

  /**
   * The name follows "Time in" directly and is not translated, so it reads the same in either
   * language: "Time in X" and "Tiempo en X" for a name X.
   */
  text_time_in_generic(appName: unknown): string {
    return format('text_time_in_generic', [appName], `Time in ${String(appName)}`);
  }

  get text_type(): string {
    return text('text_type', 'Type');
  }

  get text_unavailable(): string {
    return text('text_unavailable', 'Unavailable');
  }

  get text_used_libraries(): string {
    return text('text_used_libraries', 'Used libraries');
  }

  get text_version(): string {
    return text('text_version', 'Version');
  }

  get text_welcome_to(): string {
    // Another open phrase without a final space, like `title_register_in`; the name that follows
    // is added by the view.
    return text('text_welcome_to', 'Welcome to');
  }

  get title_about(): string {
    return text('title_about', 'About');
  }

  get title_ad(): string {
    // The title says "Announcement" where labels such as `text_sale_ad` say "ad", so the two
    // cannot be swapped without a visible change of wording.
    return text('title_ad', 'Announcement');
  }

  get title_ads(): string {
    return text('title_ads', 'Announcements');
  }

  get title_api_timeout(): string {
    // A label for the setting, without a full stop; the error shown when the time has run out is
    // `exception_connection_timeout`.
    return text('title_api_timeout', 'Connection timeout');
  }

  get title_api_url(): string {
    // One of the texts that are equal in both languages, together with `title_app` and
    // `title_error` below.
    return text('title_api_url', 'URL');
  }

  get title_app(): string {
    return text('title_app', 'App');
  }

  get title_buy_a_house(): string {
    return text('title_buy_a_house', 'Buy a house');
  }

  get title_error(): string {
    return text('title_error', 'Error');
  }

  get title_habitra_office(): string {
    return text('title_habitra_office', 'Habitra office');
  }

  get title_habitra_offices(): string {
    return text('title_habitra_offices', 'Habitra offices');
  }

  get title_help(): string {
    return text('title_help', 'Help');
  }

  get title_house_for_sale(): string {
    return text('title_house_for_sale', 'House for sale');
  }

  get title_info(): string {
    return text('title_info', 'Info');
  }

  get title_maintenance_in_progress(): string {
    return text('title_maintenance_in_progress', 'Maintenance in progress');
  }

  get title_my_offers(): string {
    return text('title_my_offers', 'My offers');
  }

  get title_notification(): string {
    return text('title_notification', 'Notification');
  }

  get title_notifications(): string {
    return text('title_notifications', 'Notifications');
  }

  get title_offers(): string {
    return text('title_offers', 'Offers');
  }

  get title_profile(): string {
    return text('title_profile', 'Profile');
  }

  get title_register_in(): string {
    return text('title_register_in', 'Sign up for');
  }

  get title_server(): string {
    return text('title_server', 'Server');
  }

  get title_services_and_prices(): string {
    return text('title_services_and_prices', 'Services and prices');
  }

  get title_settings(): string {
    return text('title_settings', 'Settings');
  }

  get title_tax_calculator(): string {
    return text('title_tax_calculator', 'Tax calculator');
  }

  get title_theme(): string {
    return text('title_theme', 'Theme');
  }

  get title_user_profile(): string {
    return text('title_user_profile', 'User profile');
  }

  get title_warning(): string {
    return text('title_warning', 'Warning');
  }
}

/** The texts for an English device language. */
export class en extends S {}

/** The texts for a Spanish device language. */
export class es extends S {}

/** The UI toolkit's localisation delegate for `S`: the languages en and es. */
export class AppLocalizationDelegate {
  /** The supported locales: language codes alone. */
  static readonly supportedLocales: readonly AppLocale[] = Object.freeze([
    Object.freeze({ languageCode: 'en' }),
    Object.freeze({ languageCode: 'es' }),
  ]);

  get supportedLocales(): readonly AppLocale[] {
    // Gives the frozen list of the class itself, so all delegates share one list and a caller
    // cannot add a language to it at run time.
    return AppLocalizationDelegate.supportedLocales;
  }

  /** Whether the locale's language is en or es; script and country are not looked at. */
  isSupported(locale: AppLocale): boolean {
    // Compares the whole code and its case: "en" with "Latn" and "US" passes, while "esu" and "ES"
    // do not. This is stricter than `S.load`, which finds a table by the first two letters, so
    // "esu" is refused here although a load of it would give Spanish texts.
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    // Does not ask `isSupported` first: loading French completes normally, makes "fr_FR" the
    // default locale and leaves the texts in English. The change applies to the whole program and
    // not just to this delegate, because the default locale is shared.
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    // A delegate has no state of its own, so replacing one by another cannot change a text. Views
    // learn of a new language through `S.subscribe` and `S.getRevision` instead.
    return false;
  }
}

/** The one delegate of the app. */
export const appLocalizationDelegate = new AppLocalizationDelegate();
