import { ExceptionUtils, Resource, type RestResponse } from 'corvaarch_base';
import { restAPI } from './habitra_api';

/**
 * The error step of every repository load: gives the failed resource the text of its
 * failure in the user's language and, after an answer with an error body, that body as
 * extras (where the screens look for the service's error code). It changes the given
 * resource in place and never its status or data.
 */
export function onErrorManagement<T>(
  resource: Resource<T> | null,
  { response }: { response?: RestResponse<unknown> | null } = {},
): Promise<Resource<T>> {
  if (resource == null) {
    return Promise.resolve(
      Resource.error<T>(null, null, { code: response?.statusCode ?? null, extras: response ?? null }),
    );
  }
  if (resource.code == null && response == null) {
    if (resource.exception != null) {
      const exception = ExceptionUtils.parseException(resource.exception);
      resource.message = restAPI().getLocalizedMessageFromException(exception) ?? exception.message;
    }
    return Promise.resolve(resource);
  }
  resource.message = restAPI().getLocalizedMessageFromResponse({
    code: resource.code ?? response?.statusCode ?? null,
    response,
  });
  if (resource.extras == null && response?.error != null) resource.extras = response.error;
  return Promise.resolve(resource);
}
