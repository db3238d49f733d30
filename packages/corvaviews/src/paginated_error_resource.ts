import { CorvaException, ExceptionUtils, Resource, ResourceStatus } from 'corvaarch_base';
import { TextUtils } from 'corvautils';

/**
 * The `Resource` that the error item of a paginated list shows for the error of a failed page:
 * an exception of our own gives its normalised text, a thrown text is shown as it is, and a
 * `Resource` is shown itself (it keeps the text given here for later showings). Anything else,
 * or a blank text, gives `defaultErrorMessage`.
 */
export function paginatedErrorResource(error: unknown, defaultErrorMessage: string): Resource<unknown> {
  try {
    let resource: Resource<unknown> = Resource.error(null, defaultErrorMessage);
    if (error instanceof CorvaException) {
      const normalised = ExceptionUtils.parseException(error);
      resource = Resource.error(null, normalised.message, { exception: normalised });
    } else if (typeof error === 'string') {
      resource = Resource.error(null, error);
    }
    if (error instanceof Resource) resource = error as Resource<unknown>;
    if (TextUtils.isEmpty(resource.message) && resource.exception != null) {
      resource.message = ExceptionUtils.parseException(error).message;
    }
    if (TextUtils.isEmpty(resource.message)) resource.message = defaultErrorMessage;
    return resource;
  } catch (failure: unknown) {
    console.error('The error of a page could not be read', failure);
    const normalised = ExceptionUtils.parseException(error);
    return new Resource(ResourceStatus.ERROR, { message: normalised.message, exception: normalised });
  }
}
