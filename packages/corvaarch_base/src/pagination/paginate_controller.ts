import { Resource } from '../resource/resource';
import { ResourceStatus } from '../resource/resource_status';
import { PagedLoadController } from './paged_load_controller';

/** The number of items of every page of the app's lists. */
export const PAGINATE_PAGE_SIZE = 20;

/** The no-data text when the list gives none of its own. */
export const DEFAULT_NO_DATA_TEXT = 'No data to show';

/** What a page loader of the app answers: a `Resource` holding the page, or the page itself. */
export type PaginateAnswer<T> = Resource<T[]> | T[];

/** Loads the page of the given index (counted from 0). */
export type PaginateLoader<T> = (pageIndex: number) => Promise<PaginateAnswer<T>>;

/**
 * The page of a `Resource` answer: its data when it succeeded with data; an empty page while it
 * is loading or has not started. A success without data becomes an ERROR with the no-data text,
 * and an ERROR is thrown as it is, so that the page fails with the resource as its error.
 */
function checkResource<T>(resource: Resource<T[]>, noDataText: () => string): T[] {
  switch (resource.status) {
    case ResourceStatus.SUCCESS:
      if (resource.data == null) {
        resource.status = ResourceStatus.ERROR;
        resource.message = noDataText();
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- the page fails with the resource, which the error view reads
        throw resource;
      }
      if (!Array.isArray(resource.data)) {
        throw new TypeError(`A page must hold a list of items, not ${typeof resource.data}`);
      }
      return resource.data;
    case ResourceStatus.ERROR:
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the page fails with the resource, which the error view reads
      throw resource;
    default:
      return [];
  }
}

/**
 * Pages of 20 items for the app's lists, from a loader that answers each page with a `Resource`
 * (or a plain list). A failed answer fails the page with its resource, and a first page without
 * items fails with an ERROR resource that carries the list's no-data text. A later page without
 * items ends the paging.
 */
export class PaginateController<T> extends PagedLoadController<T> {
  /**
   * @param loader answers the page of an index counted from 0.
   * @param textNoData gives the list's no-data text; "No data to show" without it. It is asked
   *   whenever a page needs it, so that it follows the current language.
   */
  constructor(loader: PaginateLoader<T>, textNoData?: () => string) {
    const noDataText = (): string => (textNoData ? textNoData() : DEFAULT_NO_DATA_TEXT);
    super(async (pageIndex: number): Promise<T[]> => {
      const answer: unknown = await loader(pageIndex);
      let page: T[] = [];
      if (answer instanceof Resource) {
        page = checkResource(answer as Resource<T[]>, noDataText);
      } else if (Array.isArray(answer)) {
        page = answer as T[];
      }
      if (pageIndex === 0 && page.length === 0) {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- the page fails with the resource, which the error view reads
        throw new Resource<T[]>(ResourceStatus.ERROR, { message: noDataText() });
      }
      return page;
    }, PAGINATE_PAGE_SIZE);
  }
}
