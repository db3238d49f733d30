/*
 * Checks how PaginateController turns each kind of loader answer into a page or a failure. Most
 * tests call the page function directly through a helper that catches what it throws, which leaves
 * the paging state of the base class out of play. The index matters mainly for pages without
 * items: index 0 fails with the no-data text, while a later index gives an empty page. The last
 * test runs the whole fetch, failure and retry cycle.
 */
import { Resource } from '../resource/resource';
import { ResourceStatus } from '../resource/resource_status';
import { DEFAULT_NO_DATA_TEXT, PaginateController, type PaginateAnswer } from './paginate_controller';

const items = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/** Runs the page function of a controller for one index and says how it ended. */
async function pageOf(
  answer: () => Promise<PaginateAnswer<number>>,
  pageIndex: number,
  textNoData?: () => string,
) {
  // A new controller for each call, so no state passes from one page to the next. The result has
  // either a page or an error, and comparing the whole object also shows which way it ended.
  const controller = new PaginateController<number>(answer, textNoData);
  try {
    return { page: await controller.pageLoader(pageIndex) };
  } catch (error: unknown) {
    return { error };
  }
}

const noData = () => 'No offices yet';

describe('PaginateController', () => {
  it('loads pages of 20', () => {
    expect(new PaginateController<number>(() => Promise.resolve([])).pageSize).toBe(20);
  });

  // Runs the same cases on a first and a later page, as these answers are treated alike on both.
  describe.each([0, 3])('page %i', (pageIndex) => {
    it('appends the items of a SUCCESS with a list, and of a plain list', async () => {
      expect(await pageOf(() => Promise.resolve(Resource.success(items(0, 20))), pageIndex)).toEqual({
        page: items(0, 20),
      });
      // A list of 7 comes back as it is; padding up to the page size happens in the base class
      // when the page is received.
      expect(await pageOf(() => Promise.resolve(items(0, 7)), pageIndex)).toEqual({ page: items(0, 7) });
    });

    it('fails with the resource of an ERROR, unchanged', async () => {
      const failed = Resource.error<number[]>(null, 'Server down', { code: 500 });
      const { error } = await pageOf(() => Promise.resolve(failed), pageIndex, noData);
      expect(error).toBe(failed);
      expect(failed.message).toBe('Server down');
    });

    // The loader's own resource is changed in place and then thrown, so the test sees the new
    // status and message on the object it passed in. Unlike an empty list, missing data fails a
    // later page too.
    it('turns a SUCCESS without data into an ERROR with the no-data text', async () => {
      const answer = Resource.success<number[]>(null);
      const { error } = await pageOf(() => Promise.resolve(answer), pageIndex, noData);
      expect(error).toBe(answer);
      expect(answer.status).toBe(ResourceStatus.ERROR);
      expect(answer.message).toBe('No offices yet');
    });

    it('fails with the value the loader throws', async () => {
      const thrown = new Error('offline');
      expect(await pageOf(() => Promise.reject(thrown), pageIndex)).toEqual({ error: thrown });
    });

    // The object is not null, so it passes the check for missing data and is caught by the list
    // check after it.
    it('fails when a resource holds something other than a list', async () => {
      const odd = Resource.success({ count: 3 } as unknown as number[]);
      const { error } = await pageOf(() => Promise.resolve(odd), pageIndex);
      expect(error).toBeInstanceOf(TypeError);
    });
  });

  // All of these reduce to an empty page: LOADING and TRANSIENT take the default branch, and null
  // is neither a Resource nor an array. Each answer is a function, so that the two calls in the
  // test do not share an object.
  it.each([
    { name: 'SUCCESS with an empty list', answer: () => Resource.success<number[]>([]) },
    { name: 'LOADING', answer: () => Resource.loading<number[]>() },
    { name: 'TRANSIENT', answer: () => new Resource<number[]>(ResourceStatus.TRANSIENT) },
    { name: 'an empty plain list', answer: () => [] },
    { name: 'no answer at all', answer: () => null as unknown as number[] },
  ])(
    'gives the no-data error for $name on page 0, and ends the paging on a later page',
    async ({ answer }) => {
      const first = await pageOf(() => Promise.resolve(answer()), 0, noData);
      expect(first.error).toBeInstanceOf(Resource);
      const error = first.error as Resource<number[]>;
      expect(error.status).toBe(ResourceStatus.ERROR);
      expect(error.message).toBe('No offices yet');
      // This ERROR is built from the no-data text alone, so nothing of the loader's answer is
      // carried over.
      expect(error.code).toBeNull();
      expect(error.data).toBeNull();
      expect(error.exception).toBeNull();

      // The empty page is what makes the base class set hasMoreItems to false.
      expect(await pageOf(() => Promise.resolve(answer()), 2, noData)).toEqual({ page: [] });
    },
  );

  it('says "No data to show" without a no-data text of its own', async () => {
    const { error } = await pageOf(() => Promise.resolve(Resource.success<number[]>([])), 0);
    expect((error as Resource<number[]>).message).toBe(DEFAULT_NO_DATA_TEXT);
    expect(DEFAULT_NO_DATA_TEXT).toBe('No data to show');
  });

  // The controller keeps the function and not its result, so after the change of language the same
  // controller fails page 0 with the other text.
  it('asks the no-data text anew for each page, so that it follows the language', async () => {
    let language = 'en';
    const text = () => (language === 'en' ? 'No data' : 'Sin datos');
    const controller = new PaginateController<number>(() => Promise.resolve([]), text);
    await expect(controller.pageLoader(0)).rejects.toMatchObject({ message: 'No data' });
    language = 'es';
    await expect(controller.pageLoader(0)).rejects.toMatchObject({ message: 'Sin datos' });
  });

  // The text function may do a lookup, and a page with items must not trigger it.
  it('asks for the no-data text only when a page shows it', async () => {
    const text = vi.fn(() => 'No data');
    const controller = new PaginateController<number>(() => Promise.resolve(Resource.success([1, 2])), text);
    expect(await controller.pageLoader(0)).toEqual([1, 2]);
    expect(text).not.toHaveBeenCalled();
  });

  it('keeps a failure as the error until retry, which asks the same page again', async () => {
    const asked: number[] = [];
    // Used up from the front, one answer for each call: page 0 succeeds, page 1 fails, and page 1
    // succeeds when asked again.
    const answers: Array<PaginateAnswer<number>> = [
      items(0, 20),
      Resource.error<number[]>(null, 'Server down'),
      items(20, 20),
    ];
    const controller = new PaginateController<number>((pageIndex) => {
      asked.push(pageIndex);
      return Promise.resolve(answers.shift() ?? []);
    });
    controller.init();
    await controller.fetchNewPage();
    // Awaiting is fine even for the page that fails, because fetchNewPage stores the failure and
    // does not reject.
    await controller.fetchNewPage();
    expect(controller.error).toMatchObject({ message: 'Server down' });

    controller.retry();
    await controller.fetchNewPage();
    expect(asked).toEqual([0, 1, 1]);
    expect(controller.loadedItems).toEqual(items(0, 40));
  });
});
