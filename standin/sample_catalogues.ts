/*
 * Holds the fixed bilingual data for the catalogues, paid services and notifications of a sample
 * world; nothing is computed here. Entries pair their Spanish and English wording through `Texts`,
 * and the constants add a value, score, type or price where one is needed. Position carries
 * meaning: where ids are counted from 1 by place in the list, a new entry belongs at the end,
 * since one in the middle would shift the ids after it. The number stands second in a `HOME_TYPES`
 * pair but first in a `FEATURES` pair.
 */
import { HabitraServiceType } from '../src/business/enumerators/habitra_service_type';

/** A text of the service in both languages of its answers. */
export interface Texts {
  /**
   * Plain text in the catalogues of homes, typologies and rooms, but service descriptions and some
   * notification texts carry HTML list or bold tags, so whoever displays those has to treat them
   * as markup.
   */
  es: string;
  /**
   * Both languages are required by the type, so an entry without its translation does not compile.
   * Tags should be kept the same as in `es`.
   */
  en: string;
}

/** The kinds of home, ids 1 to 6, with their values. */
export const HOME_TYPES: readonly [Texts, number][] = [
  [{ es: 'Aislada', en: 'Detached' }, 100],
  [{ es: 'Pareada', en: 'Semi-detached' }, 70],
  [{ es: 'Medianera', en: 'Terraced' }, 60],
  [{ es: 'Biplanta', en: 'Two-storey' }, 80],
  [{ es: 'Apartamento', en: 'Apartment' }, 40],
  [{ es: 'Pent house', en: 'Penthouse' }, 90],
];

/** The construction typologies of the tax calculation, ids 1 to 4. */
export const TYPOLOGIES: readonly Texts[] = [
  {
    es: 'Casas de paredes de mampostería y cubierta pesada',
    en: 'Houses with masonry walls and a heavy roof',
  },
  {
    es: 'Casas de paredes de mampostería y cubierta ligera',
    en: 'Houses with masonry walls and a light roof',
  },
  {
    es: 'Casas con paredes y cubierta de cualquier material',
    en: 'Houses with walls and roof of any material',
  },
  {
    es: 'Apartamentos (paredes de mampostería y cubierta pesada)',
    en: 'Apartments (masonry walls and a heavy roof)',
  },
];

/** The location categories of the localities, ids 1 to 3. */
export const LOCATION_CATEGORIES: readonly Texts[] = [
  { es: 'Categoría 1', en: 'Category 1' },
  { es: 'Categoría 2', en: 'Category 2' },
  { es: 'Categoría 3', en: 'Category 3' },
];

/** The rooms and places of a home, by score. */
export const FEATURES: readonly [number, Texts][] = [
  [100, { es: 'Sala', en: 'Living room' }],
  [100, { es: 'Cocina', en: 'Kitchen' }],
  [100, { es: 'Patio de Servicio', en: 'Utility yard' }],
  [100, { es: 'Dormitorio Sencillo', en: 'Single bedroom' }],
  [80, { es: 'Portal', en: 'Porch' }],
  [80, { es: 'Comedor', en: 'Dining room' }],
  [80, { es: 'Terraza', en: 'Terrace' }],
  [80, { es: 'Baño de visitas', en: 'Guest bathroom' }],
  [80, { es: 'Garaje', en: 'Garage' }],
  [80, { es: 'Dormitorio de Empleados', en: 'Staff bedroom' }],
  [80, { es: 'Trastero', en: 'Storeroom' }],
  [80, { es: 'Balcón', en: 'Balcony' }],
  [60, { es: 'Piscina', en: 'Swimming pool' }],
  [60, { es: 'Area exterior (Ranchón, gacebo, etc)', en: 'Outdoor area (shelter, gazebo, etc.)' }],
];

/**
 * The free ad, purchase ad, appraisal and tax calculation entries all point to this one object, so
 * an edit here changes four services. The month it mentions is set apart from the 30 days that
 * rest_api.ts uses to close a free ad; the two have to be changed together.
 */
const PLAIN_DESCRIPTION: Texts = {
  es: '<ul><li>Publicación en Habitra</li><li>Activo por un mes</li></ul>',
  en: '<ul><li>Published on Habitra</li><li>Active for one month</li></ul>',
};

/** The paid services, in the order of their types, so that each id is the one its type names. */
export const SERVICES: readonly {
  /**
   * The test of the sample world compares the services, in list order, with the values of the
   * enum. An entry that is missing or out of place fails it.
   */
  type: HabitraServiceType;
  /**
   * A short name without tags, unlike the description.
   */
  title: Texts;
  /**
   * An HTML list. The premium text is built from joined string pieces, so the list tags open in
   * the first piece and close in the last.
   */
  description: Texts;
  /**
   * Null means that no price is stated, which is not the same as 0. Of the entries below, the
   * premium ad alone has a number, 2500, and no currency is given with it.
   */
  price: number | null;
}[] = [
  {
    type: HabitraServiceType.PREMIUM_POST,
    title: { es: 'Anuncio Premium', en: 'Premium ad' },
    description: {
      es:
        '<ul><li>Visita de un arquitecto a la vivienda</li><li>Contacto con los compradores registrados en Habitra</li>' +
        '<li>Evaluación de la oferta</li><li>Mayor visibilidad del anuncio</li><li>Informe técnico de la vivienda</li>' +
        '<li>Publicidad en las redes sociales</li></ul>',
      en:
        "<ul><li>An architect's visit to the home</li><li>Contact with the buyers registered on Habitra</li>" +
        '<li>An evaluation of the offer</li><li>More visibility for the ad</li><li>A technical report of the home</li>' +
        '<li>Advertising on social networks</li></ul>',
    },
    price: 2500,
  },
  {
    type: HabitraServiceType.FREE_POST,
    title: { es: 'Anuncio Gratis', en: 'Free ad' },
    description: PLAIN_DESCRIPTION,
    price: null,
  },
  {
    type: HabitraServiceType.PURCHASE_POST,
    title: { es: 'Anuncio de compra', en: 'Purchase ad' },
    description: PLAIN_DESCRIPTION,
    price: null,
  },
  {
    type: HabitraServiceType.APPRAISAL,
    title: { es: 'Tasación', en: 'Appraisal' },
    description: PLAIN_DESCRIPTION,
    price: null,
  },
  {
    type: HabitraServiceType.TAX_CALCULATOR,
    title: { es: 'Cálculo de Impuesto', en: 'Tax calculation' },
    description: PLAIN_DESCRIPTION,
    price: null,
  },
];

/** The texts of the sample notifications. */
export const NOTIFICATION_TEXTS: readonly Texts[] = [
  { es: 'Comprador interesado', en: 'Interested buyer' },
  {
    es: '<b>Carlos Rivera Soto</b> está interesado en su anuncio publicado a través del <b>servicio premium</b>.',
    en: '<b>Carlos Rivera Soto</b> is interested in your ad published through the <b>premium service</b>.',
  },
  {
    es: '<b>María González Ruiz</b> está interesada en su anuncio publicado a través del <b>servicio gratuito</b>.',
    en: '<b>María González Ruiz</b> is interested in your ad published through the <b>free service</b>.',
  },
  { es: 'Servicio Premium creado', en: 'Premium service created' },
  {
    es: 'Su <b>servicio premium</b> está listo. A partir de ahora recibirá notificaciones con información de <b>posibles compradores</b>.',
    en: 'Your <b>premium service</b> is ready. From now on you will receive notifications about <b>possible buyers</b>.',
  },
];
