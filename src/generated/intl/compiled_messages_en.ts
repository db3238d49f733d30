// Written by `npm run gen:l10n` from the message table of messages_en.ts: edit the table
// and run it again, not this file.
import { choose, type CompiledMessages } from './message_lookup';

/** The message functions of the English table, compiled from their templates. */
export const compiledMessages: CompiledMessages = {
  // Arguments are taken by position, not by name, and String() turns each into text: [404] gives
  // "HTTP error code: (404).", while an argument left out of the list reads "undefined" in the
  // sentence instead of throwing.
  exception_http_error_code: ([code]) => `HTTP error code: (${String(code)}).`,
  exception_length_max_exceeded: ([maxLength]) =>
    `The number of characters must be at most ${String(maxLength)}.`,
  exception_min_allowed_value_exception: ([minValue]) => `The value must be at least ${String(minValue)}.`,
  // The lower bound comes first: [1, 10] ends in "a range of 1 to 10." Nothing here compares the
  // two, so swapped bounds would print backwards without an error.
  exception_value_out_of_range: ([minValue, maxValue]) =>
    `The value must be in a range of ${String(minValue)} to ${String(maxValue)}.`,
  hint_register_hook: ([appName]) =>
    `Do you already have an ${String(appName)} account? If not, create one right now in a few simple steps.`,
  message_camera_permission_denied_explanation: ([appName]) =>
    `Currently ${String(appName)} has permission denied to camera, you should grant this permission from system settings in order to be able to take photos.`,
  message_create_new_data_alternative: ([entityName]) =>
    `You can create a new ${String(entityName)} if you want.`,
  message_gallery_permission_denied_explanation: ([appName]) =>
    `Currently ${String(appName)} has permission denied to gallery, you should grant this permission from system settings in order to be able to select photos from gallery.`,
  message_generic_delete_warning: ([name]) => `Are you sure you want to delete ${String(name)}?`,
  message_generic_type_unknown: ([entityName]) => `Unknown ${String(entityName)} type.`,
  message_no_generic_data_available: ([dataName]) => `No ${String(dataName)} available.`,
  message_no_generic_data_available_for_filters: ([dataName]) =>
    `No ${String(dataName)} available for the specified search filters, check the filters and try again.`,
  // The bold tags are part of the returned string, so a display that doesn't interpret markup
  // shows them literally around the name.
  message_notification_purchase_to_premium_seller: ([clientName]) =>
    `Take a look at this purchase ad from <b>${String(clientName)}</b> who may be interested in your <b>premium ad</b>.`,
  message_notification_sale_to_buyer: ([clientName]) =>
    `Check out this sale ad from <b>${String(clientName)}</b> that sells something like the one you're looking for.`,
  message_notifications_permission_denied_explanation: ([appName]) =>
    `Currently ${String(appName)} has permission denied to notifications, you should grant this permission from system settings in order to receive notifications.`,
  // The three forms read the same in English, so the gender leaves this text unchanged; it matters
  // in the Spanish table, where the same key has a feminine form.
  text_choose_a: ([gender]) => `${choose(gender, { female: `Choose a`, male: `Choose a` }, `Choose a`)}`,
  text_details_of: ([name]) => `Details of ${String(name)}`,
  // Ends with a space on purpose of joining: the sentence is unfinished, and text appended
  // directly after it would otherwise run into "the".
  text_legal_part_0: ([appName, siteUrl]) =>
    `By creating an account or using the ${String(appName)} App or the Website ${String(siteUrl)} you acknowledge and confirm that you have accepted the `,
  // Both numbers print as given, [2, 5] as "Photo 2 of 5", so a caller holding a zero-based index
  // has to add one first.
  text_photo_position: ([position, count]) => `Photo ${String(position)} of ${String(count)}`,
  text_time_in_generic: ([appName]) => `Time in ${String(appName)}`,
};
