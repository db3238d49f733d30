// Written by `npm run gen:l10n` from the message table of messages_es.ts: edit the table
// and run it again, not this file.
import { choose, type CompiledMessages } from './message_lookup';

/** The message functions of the Spanish table, compiled from their templates. */
export const compiledMessages: CompiledMessages = {
  // Keys and argument positions must match the English table, because the runtime hands the same
  // argument list to whichever table serves the locale. With [404] this gives "Código de error
  // HTTP: (404).".
  exception_http_error_code: ([code]) => `Código de error HTTP: (${String(code)}).`,
  exception_length_max_exceeded: ([maxLength]) =>
    `La cantidad de caracteres debe ser como máximo ${String(maxLength)}.`,
  exception_min_allowed_value_exception: ([minValue]) => `El valor debe ser como mínimo ${String(minValue)}.`,
  // Takes the minimum before the maximum, as in English: [1, 10] ends in "un rango de 1 a 10."
  exception_value_out_of_range: ([minValue, maxValue]) =>
    `El valor debe estar en un rango de ${String(minValue)} a ${String(maxValue)}.`,
  hint_register_hook: ([appName]) =>
    `¿Ya tienes una cuenta de ${String(appName)}? Si no, créate una ahora mismo en unos pocos pasos simples.`,
  message_camera_permission_denied_explanation: ([appName]) =>
    `Actualmente, ${String(appName)} no tiene permiso para acceder a la cámara, debes activar este permiso desde los ajustes del sistema para poder hacer fotos.`,
  message_create_new_data_alternative: ([entityName]) =>
    `Puedes crear un nuevo ${String(entityName)} si lo deseas.`,
  message_gallery_permission_denied_explanation: ([appName]) =>
    `Actualmente, ${String(appName)} no tiene permiso para acceder a la galería, debes activar este permiso desde los ajustes del sistema para poder seleccionar fotos de la galería.`,
  message_generic_delete_warning: ([name]) => `¿Estás seguro que quieres eliminar ${String(name)}?`,
  message_generic_type_unknown: ([entityName]) => `Tipo de ${String(entityName)} desconocido.`,
  // The adjective "disponibles" is plural, so the sentence agrees only with a plural dataName,
  // whereas the English "available" fits singular and plural alike.
  message_no_generic_data_available: ([dataName]) => `No hay ${String(dataName)} disponibles.`,
  message_no_generic_data_available_for_filters: ([dataName]) =>
    `No hay ${String(dataName)} disponibles para los filtros de búsqueda especificados, revisa los filtros e inténtalo de nuevo.`,
  // The bold tags travel inside the text here too, one pair around the client's name and one
  // around the closing words.
  message_notification_purchase_to_premium_seller: ([clientName]) =>
    `Revise este anuncio de compra de <b>${String(clientName)}</b> que le puede interesar su <b>anuncio premium</b>.`,
  message_notification_sale_to_buyer: ([clientName]) =>
    `Revisa este anuncio de venta de <b>${String(clientName)}</b> que vende algo como la que usted busca.`,
  message_notifications_permission_denied_explanation: ([appName]) =>
    `Actualmente, ${String(appName)} no tiene permiso para mostrar notificaciones, tienes que activar este permiso desde los ajustes del sistema para recibir notificaciones.`,
  // Here the gender changes the article: the female form is "Elige una", while the male form and
  // the fallback are both "Elige un". The gender is that of the noun to be shown after it, not of
  // the user.
  text_choose_a: ([gender]) => `${choose(gender, { female: `Elige una`, male: `Elige un` }, `Elige un`)}`,
  text_details_of: ([name]) => `Detalles de ${String(name)}`,
  // Stops after the article "los" and a space, so the text joined to it has to begin with a
  // masculine plural noun; losing the space would glue the two together.
  text_legal_part_0: ([appName, siteUrl]) =>
    `Al crear una cuenta o usar la App ${String(appName)} o el Sitio Web ${String(siteUrl)} reconoces y confirmas que has aceptado los `,
  // The position goes before the total: [2, 5] gives "Foto 2 de 5".
  text_photo_position: ([position, count]) => `Foto ${String(position)} de ${String(count)}`,
  text_time_in_generic: ([appName]) => `Tiempo en ${String(appName)}`,
};
