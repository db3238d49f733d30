// Written by `npm run gen:l10n` from scripts/l10n/l10n.ts.template and the English message
// table (src/generated/intl/messages_en.ts): edit those and run it again, not this file.
import { IntlRuntime } from './intl/intl_runtime';
import { LocaleNames } from './intl/locale_names';
import type { MessageFunction } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { enEntries, messages as englishTable } from './intl/messages_en';

/** A locale as the platform gives it: a language code, an optional script and an optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

type Entries = typeof enEntries;
type MessageKey = keyof Entries;
type ConstantKey = { [K in MessageKey]: Entries[K] extends string ? K : never }[MessageKey];
type FunctionKey = Exclude<MessageKey, ConstantKey>;
type ArgumentsOf<K extends FunctionKey> =
  Entries[K] extends MessageFunction<infer A> ? { readonly [I in keyof A]: unknown } : never;

/** The English text of a key, which is also the text when no table serves the default locale. */
function englishDefault(key: MessageKey, args: readonly unknown[] = []): string {
  const text = englishTable.evaluate(key, args);
  if (text === undefined) throw new Error(`No English text for the message key ${key}`);
  return text;
}

function text(key: ConstantKey): string {
  const defaultText = englishDefault(key);
  return IntlRuntime.lookupMessage(key, defaultText) ?? defaultText;
}

function format<K extends FunctionKey>(key: K, args: ArgumentsOf<K>): string {
  const defaultText = englishDefault(key, args);
  return IntlRuntime.lookupMessage(key, defaultText, args) ?? defaultText;
}

function chooseByGender(key: FunctionKey, gender: unknown): string {
  return (
    IntlRuntime.lookupMessage(key, null, [gender]) ??
    IntlRuntime.gender(gender, {
      female: englishDefault(key, ['female']),
      male: englishDefault(key, ['male']),
      other: englishDefault(key, ['other']),
    })
  );
}

/** The number of the last load asked for; only that load may set the language. */
let latestLoad = 0;
/** Counts the loads that changed the default locale, so that views can tell they must read again. */
let revision = 0;
const listeners = new Set<() => void>();

/** The locale name of a locale: its parts joined by "_", or the language alone for an empty country. */
function localeNameOf(locale: AppLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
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
    const ticket = ++latestLoad;
    const localeName = LocaleNames.canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(localeName);
    if (ticket === latestLoad) {
      const previous = IntlRuntime.defaultLocale;
      IntlRuntime.defaultLocale = localeName;
      // Views re-read their texts only when the language changed, so that a view which loads
      // the language on every build does not build again for a load that changed nothing.
      if (previous !== localeName) {
        revision++;
        listeners.forEach((listener) => listener());
      }
    }
    return new S();
  }

  /** The delegate through which the UI toolkit loads the texts. */
  static get delegate(): AppLocalizationDelegate {
    return appLocalizationDelegate;
  }

  /** Calls the listener whenever a load has changed the default locale; gives the way to stop. */
  static subscribe(this: void, listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** A number that changes whenever a load has changed the default locale. */
  static getRevision(this: void): number {
    return revision;
  }

  get btn_accept(): string {
    return text('btn_accept');
  }

  get btn_add_photo(): string {
    return text('btn_add_photo');
  }

  get btn_calculate(): string {
    return text('btn_calculate');
  }

  get btn_cancel(): string {
    return text('btn_cancel');
  }

  get btn_change_password(): string {
    return text('btn_change_password');
  }

  get btn_change_photo(): string {
    return text('btn_change_photo');
  }

  get btn_check_notifications(): string {
    return text('btn_check_notifications');
  }

  get btn_choose(): string {
    return text('btn_choose');
  }

  get btn_choose_from_gallery(): string {
    return text('btn_choose_from_gallery');
  }

  get btn_clear(): string {
    return text('btn_clear');
  }

  get btn_contact_office(): string {
    return text('btn_contact_office');
  }

  get btn_continue(): string {
    return text('btn_continue');
  }

  get btn_create(): string {
    return text('btn_create');
  }

  get btn_delete(): string {
    return text('btn_delete');
  }

  get btn_done(): string {
    return text('btn_done');
  }

  get btn_edit(): string {
    return text('btn_edit');
  }

  get btn_filter(): string {
    return text('btn_filter');
  }

  get btn_grant_permission(): string {
    return text('btn_grant_permission');
  }

  get btn_login(): string {
    return text('btn_login');
  }

  get btn_login_now(): string {
    return text('btn_login_now');
  }

  get btn_logout(): string {
    return text('btn_logout');
  }

  get btn_no(): string {
    return text('btn_no');
  }

  get btn_not_now(): string {
    return text('btn_not_now');
  }

  get btn_ok(): string {
    return text('btn_ok');
  }

  get btn_prefer_free(): string {
    return text('btn_prefer_free');
  }

  get btn_publish(): string {
    return text('btn_publish');
  }

  get btn_register_now(): string {
    return text('btn_register_now');
  }

  get btn_remove(): string {
    return text('btn_remove');
  }

  get btn_renew(): string {
    return text('btn_renew');
  }

  get btn_retry(): string {
    return text('btn_retry');
  }

  get btn_save(): string {
    return text('btn_save');
  }

  get btn_search(): string {
    return text('btn_search');
  }

  get btn_see(): string {
    return text('btn_see');
  }

  get btn_see_all_services(): string {
    return text('btn_see_all_services');
  }

  get btn_select_photo(): string {
    return text('btn_select_photo');
  }

  get btn_send_reset_link(): string {
    return text('btn_send_reset_link');
  }

  get btn_switch_premium(): string {
    return text('btn_switch_premium');
  }

  get btn_try_premium(): string {
    return text('btn_try_premium');
  }

  get btn_update(): string {
    return text('btn_update');
  }

  get btn_use_as_cover(): string {
    return text('btn_use_as_cover');
  }

  get btn_use_camera(): string {
    return text('btn_use_camera');
  }

  get btn_yes(): string {
    return text('btn_yes');
  }

  get exception_at_least_one_photo_required(): string {
    return text('exception_at_least_one_photo_required');
  }

  get exception_connection_timeout(): string {
    return text('exception_connection_timeout');
  }

  get exception_handshake(): string {
    return text('exception_handshake');
  }

  get exception_http_bad_request(): string {
    return text('exception_http_bad_request');
  }

  exception_http_error_code(code: unknown): string {
    return format('exception_http_error_code', [code]);
  }

  get exception_http_forbidden(): string {
    return text('exception_http_forbidden');
  }

  get exception_http_internal_error(): string {
    return text('exception_http_internal_error');
  }

  get exception_http_json_parser_error(): string {
    return text('exception_http_json_parser_error');
  }

  get exception_http_no_content(): string {
    return text('exception_http_no_content');
  }

  get exception_http_not_found(): string {
    return text('exception_http_not_found');
  }

  get exception_http_service_unavailable(): string {
    return text('exception_http_service_unavailable');
  }

  get exception_invalid_credentials(): string {
    return text('exception_invalid_credentials');
  }

  get exception_invalid_email(): string {
    return text('exception_invalid_email');
  }

  get exception_invalid_phone_number(): string {
    return text('exception_invalid_phone_number');
  }

  get exception_invalid_url(): string {
    return text('exception_invalid_url');
  }

  get exception_invalid_username(): string {
    return text('exception_invalid_username');
  }

  exception_length_max_exceeded(maxLength: unknown): string {
    return format('exception_length_max_exceeded', [maxLength]);
  }

  get exception_max_price_greater_than_min_price(): string {
    return text('exception_max_price_greater_than_min_price');
  }

  exception_min_allowed_value_exception(minValue: unknown): string {
    return format('exception_min_allowed_value_exception', [minValue]);
  }

  get exception_no_backend_connection(): string {
    return text('exception_no_backend_connection');
  }

  get exception_no_connection(): string {
    return text('exception_no_connection');
  }

  get exception_no_empty_field(): string {
    return text('exception_no_empty_field');
  }

  get exception_password_not_match(): string {
    return text('exception_password_not_match');
  }

  get exception_password_too_short(): string {
    return text('exception_password_too_short');
  }

  get exception_token_session_expired(): string {
    return text('exception_token_session_expired');
  }

  get exception_unknown_error(): string {
    return text('exception_unknown_error');
  }

  get exception_value_must_be_a_positive_integer_number(): string {
    return text('exception_value_must_be_a_positive_integer_number');
  }

  get exception_value_must_be_an_integer_number(): string {
    return text('exception_value_must_be_an_integer_number');
  }

  exception_value_out_of_range(minValue: unknown, maxValue: unknown): string {
    return format('exception_value_out_of_range', [minValue, maxValue]);
  }

  get hint_any_amount(): string {
    return text('hint_any_amount');
  }

  get hint_any_municipality(): string {
    return text('hint_any_municipality');
  }

  get hint_any_type(): string {
    return text('hint_any_type');
  }

  get hint_area(): string {
    return text('hint_area');
  }

  get hint_btn_clear(): string {
    return text('hint_btn_clear');
  }

  get hint_cant_login(): string {
    return text('hint_cant_login');
  }

  get hint_email(): string {
    return text('hint_email');
  }

  get hint_full_name(): string {
    return text('hint_full_name');
  }

  get hint_main_phone(): string {
    return text('hint_main_phone');
  }

  get hint_messenger_username(): string {
    return text('hint_messenger_username');
  }

  get hint_password(): string {
    return text('hint_password');
  }

  hint_register_hook(appName: unknown): string {
    return format('hint_register_hook', [appName]);
  }

  get hint_reset_password(): string {
    return text('hint_reset_password');
  }

  get hint_retype_password(): string {
    return text('hint_retype_password');
  }

  get hint_search_phone_country_code(): string {
    return text('hint_search_phone_country_code');
  }

  get hint_secondary_phone(): string {
    return text('hint_secondary_phone');
  }

  get hint_select_multiple_building_types(): string {
    return text('hint_select_multiple_building_types');
  }

  get hint_select_multiple_municipalities(): string {
    return text('hint_select_multiple_municipalities');
  }

  get hint_telegram_username(): string {
    return text('hint_telegram_username');
  }

  get hint_username(): string {
    return text('hint_username');
  }

  get hint_whats_app_phone(): string {
    return text('hint_whats_app_phone');
  }

  get message_activate_register(): string {
    return text('message_activate_register');
  }

  get message_ad_expired(): string {
    return text('message_ad_expired');
  }

  get message_api_error_code_incompatible_version(): string {
    return text('message_api_error_code_incompatible_version');
  }

  message_camera_permission_denied_explanation(appName: unknown): string {
    return format('message_camera_permission_denied_explanation', [appName]);
  }

  get message_clear_filters_warning(): string {
    return text('message_clear_filters_warning');
  }

  get message_contact_dev_team(): string {
    return text('message_contact_dev_team');
  }

  message_create_new_data_alternative(entityName: unknown): string {
    return format('message_create_new_data_alternative', [entityName]);
  }

  get message_dialog_api_timeout(): string {
    return text('message_dialog_api_timeout');
  }

  get message_filters_cleaned(): string {
    return text('message_filters_cleaned');
  }

  message_gallery_permission_denied_explanation(appName: unknown): string {
    return format('message_gallery_permission_denied_explanation', [appName]);
  }

  message_generic_delete_warning(name: unknown): string {
    return format('message_generic_delete_warning', [name]);
  }

  message_generic_type_unknown(entityName: unknown): string {
    return format('message_generic_type_unknown', [entityName]);
  }

  get message_login_to_continue(): string {
    return text('message_login_to_continue');
  }

  get message_login_to_see_data(): string {
    return text('message_login_to_see_data');
  }

  get message_logout(): string {
    return text('message_logout');
  }

  message_no_generic_data_available(dataName: unknown): string {
    return format('message_no_generic_data_available', [dataName]);
  }

  message_no_generic_data_available_for_filters(dataName: unknown): string {
    return format('message_no_generic_data_available_for_filters', [dataName]);
  }

  get message_notification_data_unavailable(): string {
    return text('message_notification_data_unavailable');
  }

  get message_notification_purchase_to_free_seller(): string {
    return text('message_notification_purchase_to_free_seller');
  }

  message_notification_purchase_to_premium_seller(clientName: unknown): string {
    return format('message_notification_purchase_to_premium_seller', [clientName]);
  }

  get message_notification_sale_ad_free_expired(): string {
    return text('message_notification_sale_ad_free_expired');
  }

  get message_notification_sale_ad_premium_created(): string {
    return text('message_notification_sale_ad_premium_created');
  }

  get message_notification_sale_ad_premium_expired(): string {
    return text('message_notification_sale_ad_premium_expired');
  }

  get message_notification_sale_ad_views(): string {
    return text('message_notification_sale_ad_views');
  }

  message_notification_sale_to_buyer(clientName: unknown): string {
    return format('message_notification_sale_to_buyer', [clientName]);
  }

  message_notifications_permission_denied_explanation(appName: unknown): string {
    return format('message_notifications_permission_denied_explanation', [appName]);
  }

  get message_notifications_permission_not_granted(): string {
    return text('message_notifications_permission_not_granted');
  }

  get message_owner_ad_expired(): string {
    return text('message_owner_ad_expired');
  }

  get message_password_changed_successfully(): string {
    return text('message_password_changed_successfully');
  }

  get message_press_back_again(): string {
    return text('message_press_back_again');
  }

  get message_publish_premium_service_office_contact(): string {
    return text('message_publish_premium_service_office_contact');
  }

  get message_publish_sale_ad(): string {
    return text('message_publish_sale_ad');
  }

  get message_publish_sale_ad_premium_hook(): string {
    return text('message_publish_sale_ad_premium_hook');
  }

  get message_purchase_ad_contact_info_for_non_premium_users(): string {
    return text('message_purchase_ad_contact_info_for_non_premium_users');
  }

  get message_purchase_ad_contact_info_for_premium_users(): string {
    return text('message_purchase_ad_contact_info_for_premium_users');
  }

  get message_registration_successful(): string {
    return text('message_registration_successful');
  }

  get message_relogin_clear_cache(): string {
    return text('message_relogin_clear_cache');
  }

  get message_renew_premium_service_office_contact(): string {
    return text('message_renew_premium_service_office_contact');
  }

  get message_renew_sale_ad_premium_hook(): string {
    return text('message_renew_sale_ad_premium_hook');
  }

  get message_reset_password_request(): string {
    return text('message_reset_password_request');
  }

  get message_service_office_contact(): string {
    return text('message_service_office_contact');
  }

  get message_service_question(): string {
    return text('message_service_question');
  }

  get message_updated_successfully(): string {
    return text('message_updated_successfully');
  }

  get message_your_ad_is_popular(): string {
    return text('message_your_ad_is_popular');
  }

  get summary_test_mode(): string {
    return text('summary_test_mode');
  }

  get text_a_client(): string {
    return text('text_a_client');
  }

  get text_address(): string {
    return text('text_address');
  }

  get text_agent(): string {
    return text('text_agent');
  }

  get text_all(): string {
    return text('text_all');
  }

  get text_and(): string {
    return text('text_and');
  }

  get text_architectural_typology(): string {
    return text('text_architectural_typology');
  }

  get text_area(): string {
    return text('text_area');
  }

  get text_assessment(): string {
    return text('text_assessment');
  }

  get text_backyard(): string {
    return text('text_backyard');
  }

  get text_bathrooms(): string {
    return text('text_bathrooms');
  }

  get text_bedrooms(): string {
    return text('text_bedrooms');
  }

  get text_build_status_bad(): string {
    return text('text_build_status_bad');
  }

  get text_build_status_demolition(): string {
    return text('text_build_status_demolition');
  }

  get text_build_status_excellent(): string {
    return text('text_build_status_excellent');
  }

  get text_build_status_good(): string {
    return text('text_build_status_good');
  }

  get text_build_status_regular(): string {
    return text('text_build_status_regular');
  }

  get text_build_status_very_bad(): string {
    return text('text_build_status_very_bad');
  }

  get text_build_status_very_good(): string {
    return text('text_build_status_very_good');
  }

  get text_build_year(): string {
    return text('text_build_year');
  }

  get text_building_type(): string {
    return text('text_building_type');
  }

  get text_building_types(): string {
    return text('text_building_types');
  }

  get text_buyer(): string {
    return text('text_buyer');
  }

  get text_call(): string {
    return text('text_call');
  }

  text_choose_a(gender: unknown): string {
    return chooseByGender('text_choose_a', gender);
  }

  get text_coordinator(): string {
    return text('text_coordinator');
  }

  get text_cover(): string {
    return text('text_cover');
  }

  get text_currency(): string {
    return text('text_currency');
  }

  get text_dark(): string {
    return text('text_dark');
  }

  get text_data(): string {
    return text('text_data');
  }

  get text_description(): string {
    return text('text_description');
  }

  get text_details(): string {
    return text('text_details');
  }

  text_details_of(name: unknown): string {
    return format('text_details_of', [name]);
  }

  get text_filters(): string {
    return text('text_filters');
  }

  get text_forget_password(): string {
    return text('text_forget_password');
  }

  get text_free(): string {
    return text('text_free');
  }

  get text_free_ad_expired(): string {
    return text('text_free_ad_expired');
  }

  get text_garage(): string {
    return text('text_garage');
  }

  get text_garden(): string {
    return text('text_garden');
  }

  get text_habi_index(): string {
    return text('text_habi_index');
  }

  get text_i_accept_receiving_notifications(): string {
    return text('text_i_accept_receiving_notifications');
  }

  get text_i_accept_the(): string {
    return text('text_i_accept_the');
  }

  get text_in(): string {
    return text('text_in');
  }

  get text_last_visit(): string {
    return text('text_last_visit');
  }

  text_legal_part_0(appName: unknown, siteUrl: unknown): string {
    return format('text_legal_part_0', [appName, siteUrl]);
  }

  get text_legal_part_1(): string {
    return text('text_legal_part_1');
  }

  get text_less_than_a_minute(): string {
    return text('text_less_than_a_minute');
  }

  get text_light(): string {
    return text('text_light');
  }

  get text_locality(): string {
    return text('text_locality');
  }

  get text_location(): string {
    return text('text_location');
  }

  get text_max(): string {
    return text('text_max');
  }

  get text_max_price(): string {
    return text('text_max_price');
  }

  get text_message(): string {
    return text('text_message');
  }

  get text_min(): string {
    return text('text_min');
  }

  get text_min_price(): string {
    return text('text_min_price');
  }

  get text_minimum_reference(): string {
    return text('text_minimum_reference');
  }

  get text_municipalities(): string {
    return text('text_municipalities');
  }

  get text_municipality(): string {
    return text('text_municipality');
  }

  get text_name(): string {
    return text('text_name');
  }

  get text_need_help(): string {
    return text('text_need_help');
  }

  get text_new(): string {
    return text('text_new');
  }

  get text_no_data(): string {
    return text('text_no_data');
  }

  get text_number_of_visits(): string {
    return text('text_number_of_visits');
  }

  get text_of(): string {
    return text('text_of');
  }

  get text_official_gazette(): string {
    return text('text_official_gazette');
  }

  get text_only_for(): string {
    return text('text_only_for');
  }

  get text_or(): string {
    return text('text_or');
  }

  get text_other_spaces(): string {
    return text('text_other_spaces');
  }

  get text_owner(): string {
    return text('text_owner');
  }

  get text_parking_fence(): string {
    return text('text_parking_fence');
  }

  get text_photo_unavailable(): string {
    return text('text_photo_unavailable');
  }

  get text_photos(): string {
    return text('text_photos');
  }

  get text_preferred_currency(): string {
    return text('text_preferred_currency');
  }

  get text_premium(): string {
    return text('text_premium');
  }

  get text_premium_ad_created(): string {
    return text('text_premium_ad_created');
  }

  get text_premium_ad_expired(): string {
    return text('text_premium_ad_expired');
  }

  get text_price(): string {
    return text('text_price');
  }

  get text_privacy_policy(): string {
    return text('text_privacy_policy');
  }

  get text_province(): string {
    return text('text_province');
  }

  get text_purchase_ad(): string {
    return text('text_purchase_ad');
  }

  get text_role_admin(): string {
    return text('text_role_admin');
  }

  get text_role_manager(): string {
    return text('text_role_manager');
  }

  get text_sale_ad(): string {
    return text('text_sale_ad');
  }

  get text_sale_ad_premium(): string {
    return text('text_sale_ad_premium');
  }

  get text_score(): string {
    return text('text_score');
  }

  get text_search(): string {
    return text('text_search');
  }

  get text_sold(): string {
    return text('text_sold');
  }

  get text_status(): string {
    return text('text_status');
  }

  get text_tax_to_pay(): string {
    return text('text_tax_to_pay');
  }

  get text_technical_report(): string {
    return text('text_technical_report');
  }

  get text_terms_and_conditions(): string {
    return text('text_terms_and_conditions');
  }

  get text_this_female(): string {
    return text('text_this_female');
  }

  text_time_in_generic(appName: unknown): string {
    return format('text_time_in_generic', [appName]);
  }

  get text_type(): string {
    return text('text_type');
  }

  get text_unavailable(): string {
    return text('text_unavailable');
  }

  get text_used_libraries(): string {
    return text('text_used_libraries');
  }

  get text_version(): string {
    return text('text_version');
  }

  get text_welcome_to(): string {
    return text('text_welcome_to');
  }

  get title_about(): string {
    return text('title_about');
  }

  get title_ad(): string {
    return text('title_ad');
  }

  get title_ads(): string {
    return text('title_ads');
  }

  get title_api_timeout(): string {
    return text('title_api_timeout');
  }

  get title_api_url(): string {
    return text('title_api_url');
  }

  get title_app(): string {
    return text('title_app');
  }

  get title_buy_a_house(): string {
    return text('title_buy_a_house');
  }

  get title_error(): string {
    return text('title_error');
  }

  get title_habitra_office(): string {
    return text('title_habitra_office');
  }

  get title_habitra_offices(): string {
    return text('title_habitra_offices');
  }

  get title_help(): string {
    return text('title_help');
  }

  get title_house_for_sale(): string {
    return text('title_house_for_sale');
  }

  get title_info(): string {
    return text('title_info');
  }

  get title_maintenance_in_progress(): string {
    return text('title_maintenance_in_progress');
  }

  get title_my_offers(): string {
    return text('title_my_offers');
  }

  get title_notification(): string {
    return text('title_notification');
  }

  get title_notifications(): string {
    return text('title_notifications');
  }

  get title_offers(): string {
    return text('title_offers');
  }

  get title_profile(): string {
    return text('title_profile');
  }

  get title_register_in(): string {
    return text('title_register_in');
  }

  get title_server(): string {
    return text('title_server');
  }

  get title_services_and_prices(): string {
    return text('title_services_and_prices');
  }

  get title_settings(): string {
    return text('title_settings');
  }

  get title_tax_calculator(): string {
    return text('title_tax_calculator');
  }

  get title_theme(): string {
    return text('title_theme');
  }

  get title_user_profile(): string {
    return text('title_user_profile');
  }

  get title_warning(): string {
    return text('title_warning');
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
    return AppLocalizationDelegate.supportedLocales;
  }

  /** Whether the locale's language is en or es; script and country are not looked at. */
  isSupported(locale: AppLocale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The one delegate of the app. */
export const appLocalizationDelegate = new AppLocalizationDelegate();
