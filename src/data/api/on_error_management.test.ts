/*
 * Checks how onErrorManagement turns a failed resource, a response or both into the message and
 * extras its caller gets. The helpers build a response with a chosen status and error body, and a
 * failed resource with fixed data and message, so an assertion can tell kept values from replaced
 * ones.
 */
import { HttpResponse, Resource, RestResponse, TimeoutException } from 'corvaarch_base';
import { PreconditionException } from '../../business/exceptions/precondition_exception';
import { ErrorResponse } from '../../business/models/error_response';
import { onErrorManagement } from './on_error_management';

function responseOf(status: number, error: unknown = null): RestResponse<unknown> {
  return new RestResponse(new HttpResponse(status), null, error);
}

/**
 * The message 'raw' marks a text that was not replaced: it survives only when there is no
 * exception, code or response.
 */
function failed(fields: { code?: number; exception?: unknown; extras?: unknown } = {}): Resource<string> {
  return Resource.error<string>('last good', 'raw', fields);
}

describe('onErrorManagement', () => {
  // With neither code nor response the exception supplies the text; otherwise the code decides,
  // and in the 401 case it comes from the response because the resource has none.
  it.each<[string, Resource<string>, RestResponse<unknown> | null, string | null]>([
    [
      'a thrown time-out',
      failed({ exception: new TimeoutException('25000 ms') }),
      null,
      'Server connection timeout.',
    ],
    [
      'a failed precondition',
      failed({ exception: new PreconditionException("bedrooms can't be null") }),
      null,
      "bedrooms can't be null",
    ],
    ['a programming fault', failed({ exception: new TypeError('x is null') }), null, 'TypeError: x is null'],
    ['a code without a response', failed({ code: 404 }), null, 'Not found.'],
    ['a response', failed(), responseOf(401), 'Session has expired.'],
    ['nothing to go by', failed(), null, 'raw'],
  ])('gives the text of %s, keeping status and data', async (_label, resource, response, message) => {
    const result = await onErrorManagement(resource, { response });
    // Identity matters here: the given object is changed in place and handed back.
    expect(result).toBe(resource);
    expect([result.status.name, result.data, result.message]).toEqual(['ERROR', 'last good', message]);
  });

  it('puts the error body into the extras unless there are extras already', async () => {
    const body = new ErrorResponse('INCOMPATIBLE_VERSION', 'Old app');
    expect((await onErrorManagement(failed({ code: 406 }), { response: responseOf(406, body) })).extras).toBe(
      body,
    );
    const kept = await onErrorManagement(failed({ code: 406, extras: 'mine' }), {
      response: responseOf(406, body),
    });
    expect(kept.extras).toBe('mine');
    // A null error body leaves the extras null.
    expect((await onErrorManagement(failed({ code: 500 }), { response: responseOf(500) })).extras).toBeNull();
  });

  it('makes an ERROR of the response when no resource is given', async () => {
    const response = responseOf(503);
    const result = await onErrorManagement<string>(null, { response });
    // Without a resource the extras hold the whole response, not its error body.
    expect([result.status.name, result.code, result.extras]).toEqual(['ERROR', 503, response]);
  });
});
