import type { ArchitecturalTypology } from '../../../business/entity/architectural_typology';
import type { ExtraData } from '../../../business/entity/extra_data';
import type { Feature } from '../../../business/entity/feature';
import type { HabitraService } from '../../../business/entity/habitra_service';
import type { HomeType } from '../../../business/entity/home_type';
import type { Office } from '../../../business/entity/office';
import type { Tax } from '../../../business/entity/tax';
import type { HabitraNotification } from '../../../business/entity/habitra_notification';
import type { PurchaseAd } from '../../../business/entity/purchase_ad';
import type { SaleAd } from '../../../business/entity/sale_ad';

type SampleLists = (typeof import('./demo_sample_lists'))['demoSampleLists'];

let lists: Promise<SampleLists> | null = null;

/**
 * The samples load with demo mode's first answer: a run against the service never needs
 * them. A failed load is not kept, so the next answer tries again.
 */
function sampleLists(): Promise<SampleLists> {
  return (lists ??= import('./demo_sample_lists').then(
    (module) => module.demoSampleLists,
    (failure: unknown) => {
      lists = null;
      throw failure;
    },
  ));
}

/** The samples of demo mode, made anew for every answer. */
export const demoSamples = {
  saleAds: async (): Promise<SaleAd[]> => (await sampleLists()).saleAds(),
  purchaseAds: async (): Promise<PurchaseAd[]> => (await sampleLists()).purchaseAds(),
  notifications: async (): Promise<HabitraNotification[]> => (await sampleLists()).notifications(),
  homeTypes: async (): Promise<HomeType[]> => (await sampleLists()).homeTypes(),
  features: async (): Promise<Feature[]> => (await sampleLists()).features(),
  architecturalTypologies: async (): Promise<ArchitecturalTypology[]> =>
    (await sampleLists()).architecturalTypologies(),
  offices: async (): Promise<Office[]> => (await sampleLists()).offices(),
  habitraServices: async (): Promise<HabitraService[]> => (await sampleLists()).habitraServices(),
  extraData: async (): Promise<ExtraData> => (await sampleLists()).extraData(),
  tax: async (): Promise<Tax> => (await sampleLists()).tax(),
};

/** The sample at `position`; a position outside the list (negative included) gives the first, and is printed. */
export async function sampleAt<T>(list: Promise<readonly T[]>, position: number): Promise<T> {
  const samples = await list;
  const sample = Number.isInteger(position) ? samples[position] : undefined;
  if (sample !== undefined) return sample;
  console.warn(`No demo sample at position ${position}; the first one answers`);
  const first = samples[0];
  if (first === undefined) throw new RangeError('No demo samples');
  return first;
}
