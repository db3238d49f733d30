export { TextUtils } from './utils/text_utils';
export { jsonText } from './utils/json_text';
export { Jsonable } from './extendables/jsonable';
export type { JsonMap, JsonReader, JsonMappedType } from './extendables/jsonable';
export { MultiKeyMap } from './collections/multi_key_map';
export { MapBuilder } from './collections/map_builder';
export { MultiEntrySet } from './collections/multi_entry_set';
export { JMapEntry, toJsonValue } from './collections/j_map_entry';
export { ConcurrentModificationError, NoElementError } from './collections/collection_errors';
export { SharedPreferencesUtils, SharedPreferences } from './utils/shared_preferences_utils';
export { capacitorPreferenceStore } from './utils/preference_store';
export { MemoryPreferenceStore } from './utils/memory_preference_store';
export type { PreferenceStore } from './utils/preference_store';
export { BuildConfig, BuildType, buildTypeToString } from './utils/build_config';
export type { BuildConfigFields } from './utils/build_config';
export { CorvaDateTime, dateTimeSettingsPort } from './wrappers/corva_date_time';
export type { CorvaDateTimeOptions, DateTimeSettings } from './wrappers/corva_date_time';
export { ZonedDateTime } from './wrappers/zoned_date_time';
export { Coordinates } from './wrappers/coordinates';
export { DateUtils } from './utils/date_utils';
export type {
  ClickCallback,
  ItemClickCallback,
  LongClickCallback,
  ItemLongClickCallback,
} from './interfaces/click_callbacks';
export type { IBase } from './interfaces/i_base';
export type { IBasic } from './interfaces/i_basic';
export type { ILifeCycleState } from './interfaces/i_life_cycle_state';
export type { ILoader } from './interfaces/i_loader';
export type { IWidget } from './interfaces/i_widget';
export type { BuildContext } from './interfaces/build_context';
export type { CorvaNavigator, CorvaRoute } from './interfaces/corva_navigator';
export { SnackBarDefaults } from './interfaces/snack_bar_host';
export type {
  SnackBar,
  SnackBarClosedReason,
  SnackBarController,
  SnackBarHost,
  ToastDuration,
} from './interfaces/snack_bar_host';
export { DimenUtils } from './wrappers/dimen_utils';
export type { DimenValues } from './wrappers/dimen_utils';
export { IonToastSnackBarHost, ionToastSnackBarHost } from './wrappers/ion_toast_snack_bar_host';
export type { ToastElement, ToastFactory } from './wrappers/ion_toast_snack_bar_host';
export { IonNavNavigator, CorvaIonNav } from './wrappers/ion_nav_navigator';
export type {
  NavChangeOptions,
  NavElement,
  CorvaIonNavProps,
  ScreenChangeRunner,
} from './wrappers/ion_nav_navigator';
export { LifecycleState } from './extendables/lifecycle_state';
export { ListStack } from './extendables/list_stack';
export { StreamSubscriptionLifecycleAware } from './extendables/stream_subscription_lifecycle_aware';
export type {
  LifecycleSubscription,
  PausableSubscription,
  Unsubscribable,
} from './extendables/stream_subscription_lifecycle_aware';
export { AppLifecycle, appLifecycle } from './extendables/app_lifecycle';
export type {
  AppLifecycleEvent,
  AppLifecycleObserver,
  AppLifecycleSource,
} from './extendables/app_lifecycle';
export { BackPressGuard } from './extendables/back_press_guard';
export type { Clock } from './extendables/back_press_guard';
export { BackPressInterceptor, backPressInterceptorPriority } from './extendables/back_press_interceptor';
export { BackPressSlot, useBackPressSlot } from './extendables/back_press_slot';
export type { BackPressHandler } from './extendables/back_press_slot';
export type { BackPressInterceptorProps } from './extendables/back_press_interceptor';
export { FragmentStack } from './extendables/fragment_stack';
export { GlobalKey } from './extendables/global_key';
export { schedulePostFrame } from './extendables/post_frame';
export { BodyLoading, LoadingOverlay, LoadingIndicator } from './extendables/loading_overlay';
export type { BodyLoadingProps, LoadingOverlayProps } from './extendables/loading_overlay';
export { CorvaState } from './extendables/corva_state';
export type { CorvaFragment, PushReplacementOptions } from './extendables/corva_state';
export { CorvaStatefulWidget, StatefulWrapper } from './extendables/corva_stateful_widget';
export { CorvaStatelessWidget, StatelessWrapper } from './extendables/corva_stateless_widget';
export { CorvaNavigatorContext, CorvaSnackBarHostContext } from './extendables/corva_scope';
export { RevealGate, RevealGateContext } from './extendables/reveal_gate';
export { useCorvaState, useCorvaStatelessWidget, useKeptCorvaState } from './extendables/use_corva_state';
export { PlatformUtils, PlatformType, capacitorPlatformProbe } from './utils/platform_utils';
export type { PlatformProbe } from './utils/platform_utils';
export { ConnectionUtils } from './utils/connection_utils';
export {
  IntentUtils,
  defaultMessagingHosts,
  messagingHostsPort,
  type MessagingHosts,
} from './utils/intent_utils';
export { capacitorUrlLauncher } from './utils/capacitor_url_launcher';
export { urlLauncherPort } from './utils/url_launcher';
export { RecordingUrlLauncher } from './utils/recording_url_launcher';
export type { UrlLauncher } from './utils/url_launcher';
export { ScreenUtils } from './utils/screen_utils';
export { LocaleUtils, Locale } from './utils/locale_utils';
export { AA_TEXT_CONTRAST, ColorUtils, MaterialColor, MATERIAL_SHADES } from './utils/color_utils';
export type { MaterialShade } from './utils/color_utils';
export { PackageUtils, capacitorPackageInfoSource } from './utils/package_utils';
export type { PackageInfo, PackageInfoSource } from './utils/package_utils';
export { CorvaController } from './controllers/corva_controller';
export type { CorvaControllerOptions } from './controllers/corva_controller';
export { CorvaTextEditingController } from './controllers/corva_text_editing_controller';
export type { TextSelection } from './controllers/corva_text_editing_controller';
export { CorvaValueController } from './controllers/corva_value_controller';
export { ValidationController } from './controllers/validation_controller';
export type { Validator, ValidatorArgs, AnyCorvaController } from './controllers/validation_controller';
export { Listenable } from './controllers/listenable';
export { FocusNode } from './controllers/focus_node';
export type { Focusable } from './controllers/focus_node';
export { capacitorHapticFeedback } from './controllers/capacitor_haptic_feedback';
export { hapticFeedbackPort } from './controllers/haptic_feedback';
export { RecordingHapticFeedback } from './controllers/recording_haptic_feedback';
export type { HapticFeedback } from './controllers/haptic_feedback';
export { EmptyValidationController } from './controllers/rules/empty_validation_controller';
export { EmailValidationController, isEmailAddress } from './controllers/rules/email_validation_controller';
export { PositiveIntegerValidationController } from './controllers/rules/positive_integer_validation_controller';
export { IntegerRangeValidationController } from './controllers/rules/integer_range_validation_controller';
export { parseInteger } from './controllers/rules/integer_text';
export { LengthValidationController } from './controllers/rules/length_validation_controller';
export { RepeatPasswordValidationController } from './controllers/rules/repeat_password_validation_controller';
export { RecordingNavigator } from './wrappers/recording_navigator';
export { RecordingSnackBarHost } from './wrappers/recording_snack_bar_host';
export { PortSlot } from './ports/port_slot';
