import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import { HabitraServiceType, habitraServiceTypeTable } from '../enumerators/habitra_service_type';
import { Price } from '../models/price';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';

export interface HabitraServiceOptions {
  id?: number | null;
  type?: HabitraServiceType | null;
  title?: string | null;
  description?: string | null;
  price?: Price | null;
}

/**
 * One entry of the catalogue of paid services. `description` is HTML from the service, kept as
 * received: views sanitise it before rendering it.
 */
export class HabitraService extends Jsonable {
  id: number | null;
  type: HabitraServiceType | null;
  title: string | null;
  description: string | null;
  price: Price | null;

  constructor(options: HabitraServiceOptions = {}) {
    super();
    this.id = options.id ?? null;
    this.type = options.type ?? null;
    this.title = options.title ?? null;
    this.description = options.description ?? null;
    this.price = options.price ?? null;
  }

  static fromJson(map: JsonMap): HabitraService {
    const json = new EntityJsonReader(map);
    return new HabitraService({
      id: json.integer('id'),
      type: json.enumeration('type', habitraServiceTypeTable, null),
      title: json.text('title'),
      description: json.text('description'),
      price: json.object('price', Price),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): HabitraService | null {
    return map == null ? null : HabitraService.fromJson(map);
  }

  toJson(): JsonMap {
    return new EntityJsonWriter()
      .omitted('id', this.id)
      .omitted('type', this.type === null ? null : habitraServiceTypeTable.text(this.type))
      .omitted('title', this.title)
      .omitted('description', this.description)
      .omitted('price', this.price)
      .build();
  }

  /** The five services of demo mode, one per type in declaration order; only the premium one has a price. */
  static sampleList(): HabitraService[] {
    const plainDescription = '<ul><li>Publicación en Habitra</li><li>Activo por un mes</li></ul>';
    const premiumDescription =
      '<ul>' +
      '<li>Visita de un arquitecto a la vivienda</li>' +
      '<li>Contacto con los compradores registrados en Habitra</li>' +
      '<li>Evaluación de la oferta</li>' +
      '<li>Mayor visibilidad del anuncio</li>' +
      '<li>Informe técnico de la vivienda</li>' +
      '<li>Publicidad en las redes sociales</li>' +
      '</ul>';
    return [
      new HabitraService({
        type: HabitraServiceType.PREMIUM_POST,
        title: 'Anuncio Premium',
        description: premiumDescription,
        price: new Price(2500, { currency: 'CUP' }),
      }),
      new HabitraService({
        type: HabitraServiceType.FREE_POST,
        title: 'Anuncio Gratis',
        description: plainDescription,
      }),
      new HabitraService({
        type: HabitraServiceType.PURCHASE_POST,
        title: 'Anuncio de venta',
        description: plainDescription,
      }),
      new HabitraService({
        type: HabitraServiceType.APPRAISAL,
        title: 'Tasación',
        description: plainDescription,
      }),
      new HabitraService({
        type: HabitraServiceType.TAX_CALCULATOR,
        title: 'Cálculo de Impuesto',
        description: plainDescription,
      }),
    ];
  }
}
