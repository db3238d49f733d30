/*
 * Checks the demo services and plans against literal expected rows, so a change to the samples has
 * to be repeated here. The plan names depend on the loaded language, a state shared by the whole
 * process, which is why the language is put back after each test.
 */
import { HabitraServiceType } from '../enumerators/habitra_service_type';
import { Plan } from './plan';
import { PlanType } from '../enumerators/plan_type';
import { S } from '../../generated/l10n';
import { HabitraServiceSamples } from './habitra_service_samples';
import { PlanSamples } from './plan_samples';

describe('sample services and plans', () => {
  afterEach(async () => {
    // The plan test ends in Spanish; without this reload a later test expecting "Free" would read
    // "Gratis".
    await S.load({ languageCode: 'en' });
  });

  it('five services without id, one per type in order, only the premium one priced', () => {
    const services = HabitraServiceSamples.sampleList();
    // A missing price is turned into null, so each row shows plainly whether the service has one.
    expect(services.map((s) => [s.id, s.type, s.title, s.price?.formatted ?? null])).toEqual([
      [null, HabitraServiceType.PREMIUM_POST, 'Anuncio Premium', '2 500 CUP'],
      [null, HabitraServiceType.FREE_POST, 'Anuncio Gratis', null],
      [null, HabitraServiceType.PURCHASE_POST, 'Anuncio de venta', null],
      [null, HabitraServiceType.APPRAISAL, 'Tasación', null],
      [null, HabitraServiceType.TAX_CALCULATOR, 'Cálculo de Impuesto', null],
    ]);
    // The global flag makes match return every occurrence, so the length is the number of list
    // items.
    expect(services[0]?.description?.match(/<li>/g)).toHaveLength(6);
    expect(services[1]?.description).toBe(
      '<ul><li>Publicación en Habitra</li><li>Activo por un mes</li></ul>',
    );
  });

  it('the free and premium plans, named after their type in the current language', async () => {
    expect(PlanSamples.sampleList().map((p) => [p.id, p.ranking, p.type, p.name])).toEqual([
      [1, 1, PlanType.FREE, 'Free'],
      [2, 2, PlanType.PREMIUM, 'Premium'],
    ]);
    // Months count from 0, so this is 1 January 2024 at 8:00 local time.
    const at = new Date(2024, 0, 1, 8, 0, 0, 0);
    expect(
      PlanSamples.sampleList(() => at).every(
        (p) => p.createdAt.getDateAsDateTime().getTime() === at.getTime(),
      ),
    ).toBe(true);
    await S.load({ languageCode: 'es' });
    expect(Plan.free.name).toBe('Gratis');
    // The name comes from the type: without one it is null, even though a name was given.
    expect(new Plan(3, 3, null, { name: 'Gold' }).name).toBeNull();
    // Each read of Plan.free gives another object, so plans cannot be compared by identity.
    expect(Plan.free).not.toBe(Plan.free);
  });
});
