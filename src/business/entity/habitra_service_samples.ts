/*
 * Supplies demo mode with a fixed catalogue of services. Each call builds the list, its services
 * and the price anew, so changing one result leaves the next untouched. No service gets an id,
 * which therefore stays null, and the four without a price keep null there too.
 */
import { HabitraServiceType } from '../enumerators/habitra_service_type';
import { Price } from '../models/price';
import { HabitraService } from './habitra_service';

/** The demo samples of `HabitraService`. */
export class HabitraServiceSamples {
  /** The five services of demo mode, one per type in declaration order; only the premium one has a price. */
  static sampleList(): HabitraService[] {
    // Shared by the four services other than the premium one, so an edit here changes all of them.
    const plainDescription = '<ul><li>Publicación en Habitra</li><li>Activo por un mes</li></ul>';
    // The pieces join into one HTML list without spaces or line breaks between items; the sample
    // test counts six items.
    const premiumDescription =
      '<ul>' +
      '<li>Visita de un arquitecto a la vivienda</li>' +
      '<li>Contacto con los compradores registrados en Habitra</li>' +
      '<li>Evaluación de la oferta</li>' +
      '<li>Mayor visibilidad del anuncio</li>' +
      '<li>Informe técnico de la vivienda</li>' +
      '<li>Publicidad en las redes sociales</li>' +
      '</ul>';
    // The order counts: the sample test compares the services position by position.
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
