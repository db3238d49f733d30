/*
 * Checks which photo addresses are fetched ahead for a list of ads: one cover per ad, from the
 * first three.
 */
import { Photo } from '../../business/entity/photo';
import { SaleAd } from '../../business/entity/sale_ad';
import { fetchFirstCoverPhotos } from './page_query';

/**
 * Called without addresses, it makes an ad with an empty photo list.
 */
const ad = (...urls: string[]) => new SaleAd({ photos: urls.map((url) => new Photo({ url })) });

describe('fetchFirstCoverPhotos', () => {
  it.each([
    { name: 'no ads', ads: [], fetched: [] },
    {
      name: 'the cover photos of the first three ads only',
      ads: [ad('a.jpg', 'a2.jpg'), ad('b.jpg'), ad('c.jpg'), ad('d.jpg')],
      fetched: ['a.jpg', 'b.jpg', 'c.jpg'],
    },
    { name: 'nothing for an ad without photos', ads: [ad(), ad('b.jpg')], fetched: ['b.jpg'] },
  ])('$name', ({ ads, fetched }) => {
    const urls: string[] = [];
    // The collecting callback replaces the default one, so no image is loaded.
    fetchFirstCoverPhotos(ads, (url) => urls.push(url));
    expect(urls).toEqual(fetched);
  });
});
