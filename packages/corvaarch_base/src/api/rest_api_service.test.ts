/*
 * Checks how RestAPIService turns an answer into typed entities. Each test wraps a prepared
 * response in a promise and passes it to a parse method, so no request is sent. A successful
 * answer that cannot be read becomes status 1000 with the failure text as its error, while a
 * failed answer keeps its own status and at worst its raw error. console.error is silenced for the
 * whole suite and its calls are inspected where printing matters.
 */
import { RestAPI } from './rest_api';
import { RestAPIService } from './rest_api_service';
import { RestResponse } from './rest_response';
import { Place, PlaceService, Problem, received, sampleRequest } from './test_fixtures';

const LIST_MESSAGE =
  'fromJsonList(List<dynamic> jsonList) expects a Json Map<String, dynamic> but other object was found instead';

/**
 * The wording of a JSON.parse failure depends on the JavaScript engine, so the expected text is
 * produced at run time.
 */
function decoderFailure(text: string): string {
  try {
    JSON.parse(text);
  } catch (failure) {
    return String(failure);
  }
  // Reached only if the sample parses after all, which would leave the test with no failure text
  // to compare.
  throw new Error(`${text} is JSON`);
}

/**
 * Gives every call a fresh service and a RestAPI that was never initialised; parsing needs no
 * client.
 */
function makeApi() {
  return new RestAPIService({
    service: new PlaceService(),
    entity: Place,
    errorEntity: Problem,
    restAPI: new RestAPI(),
  });
}

describe('RestAPIService', () => {
  const printed = vi.spyOn(console, 'error');
  beforeEach(() => {
    // Clears the calls of the previous test, so call counts start from zero, and puts the silent
    // implementation back after the reset.
    printed.mockReset().mockImplementation(() => undefined);
  });
  afterAll(() => {
    printed.mockRestore();
  });

  describe('parseResponse, the body table', () => {
    // Blank text, a missing body and a JSON null all count as "no entity", not as failures: the
    // status stays 201 and the error null. Objects are accepted both decoded and as JSON text.
    it.each([
      ['a decoded JSON object', { id: 1, name: 'A' }, new Place(1, 'A')],
      ['the JSON text of an object', '{"id":2}', new Place(2)],
      ['text of white space only', ' \n ', null],
      ['empty text', '', null],
      ['no body', null, null],
      ['JSON null as text', 'null', null],
    ])('%s gives its entity and keeps status, headers and request', async (_label, body, entity) => {
      const response = await makeApi().parseResponse(Promise.resolve(received(201, body)));
      expect(response.body).toEqual(entity);
      expect(response.statusCode).toBe(201);
      expect(response.headers).toEqual({ a: '1' });
      expect(response.base.request).toBe(sampleRequest);
      expect(response.error).toBeNull();
    });

    it('text that is not JSON gives status 1000 with the decoder’s failure text and the text as body text', async () => {
      const response = await makeApi().parseResponse(Promise.resolve(received(200, 'not json')));
      // The 200 of the answer is replaced by 1000, while headers, request and reason phrase
      // survive, so a caller can still tell which request failed.
      expect(response.statusCode).toBe(1000);
      expect(response.body).toBeNull();
      expect(response.error).toBe(decoderFailure('not json'));
      expect(response.base.bodyText).toBe('not json');
      expect(response.headers).toEqual({ a: '1' });
      expect(response.base.request).toBe(sampleRequest);
      expect(response.base.reasonPhrase).toBe('Reason');
      expect(printed).toHaveBeenCalled();
    });

    // The body text is kept for diagnosis even when the body arrived decoded: it is encoded again,
    // so the number 5 becomes '5'. A decoded list and the JSON text of a list fail at different
    // steps, hence the two messages.
    it.each([
      [
        'a list',
        [{ id: 1 }],
        'TypeError: The body of a REST response must be a JSON object, not a list',
        '[{"id":1}]',
      ],
      ['a number', 5, 'TypeError: The body of a REST response must be a JSON object, not a number', '5'],
      ['an entity the reader refuses', { name: 5 }, 'TypeError: "name" is not a string: 5', '{"name":5}'],
      ['JSON text of a list', '[1]', 'TypeError: Expected a JSON object but found a list', '[1]'],
    ])('%s gives status 1000, no body and the failure text', async (_label, body, error, bodyText) => {
      const response = await makeApi().parseResponse(Promise.resolve(received(200, body)));
      expect(response.statusCode).toBe(1000);
      expect(response.body).toBeNull();
      expect(response.error).toBe(error);
      expect(response.base.bodyText).toBe(bodyText);
    });
  });

  describe('printing a failed read', () => {
    // The closing brace is missing on purpose: the text must fail to decode, since engines may
    // quote part of the input in their message.
    const secretBody = '{"token":"s3cr3t"';
    // Joins every argument of every call, so a leak in any position is found.
    const printedText = () => printed.mock.calls.flat().map(String).join(' ');

    // A sign-in answer holds a token and may quote the password: no build prints either.
    it('prints neither the body nor the decoder message quoting it', async () => {
      const response = await makeApi().parseResponse(Promise.resolve(received(200, secretBody)));
      const error = await makeApi().parseResponse(Promise.resolve(received(500, secretBody)));
      // Both paths are exercised: the unreadable body of a 200 turns into 1000, and the unreadable
      // error of a 500 leaves the status alone. Each prints once.
      expect([response.statusCode, error.statusCode]).toEqual([1000, 500]);
      expect(printed).toHaveBeenCalledTimes(2);
      expect(printedText()).not.toContain('s3cr3t');
      // The kind of failure must still be printed, so staying silent altogether would not pass.
      expect(printedText()).toContain('SyntaxError');
    });
  });

  describe('parseResponseAsList', () => {
    // An empty list stays an empty list, whereas blank text and a missing body give null; callers
    // can tell "no items" from "no content".
    it.each([
      ['a decoded list', [{ id: 1 }, { id: 2 }], [new Place(1), new Place(2)]],
      ['the JSON text of a list', '[{"id":3}]', [new Place(3)]],
      ['an empty list', [], []],
      ['blank text', '  ', null],
      ['no body', null, null],
    ])('%s gives its entities', async (_label, body, entities) => {
      const response = await makeApi().parseResponseAsList(Promise.resolve(received(200, body)));
      expect(response.statusCode).toBe(200);
      expect(response.body).toEqual(entities);
    });

    it('a JSON object gives status 1000', async () => {
      const response = await makeApi().parseResponseAsList(Promise.resolve(received(200, { id: 1 })));
      expect(response.statusCode).toBe(1000);
      expect(response.error).toBe(
        'TypeError: The body of a REST response must be a JSON list, not an object',
      );
      expect(response.base.bodyText).toBe('{"id":1}');
    });

    // One bad item fails the whole list: the readable first item is not returned either.
    it('an item that is a number gives status 1000 with the list message', async () => {
      const response = await makeApi().parseResponseAsList(Promise.resolve(received(200, [{ id: 1 }, 2])));
      expect(response.statusCode).toBe(1000);
      expect(response.body).toBeNull();
      expect(response.error).toBe(`TypeError: ${LIST_MESSAGE}`);
    });
  });

  // The service is built for Place, yet the result is a Problem, so the prototype argument wins
  // over the configured entity.
  it('genericParseResponse reads with the prototype it is given', async () => {
    const response = await makeApi().genericParseResponse(
      Promise.resolve(received(200, { code: 'c', message: 'm' })),
      Problem,
    );
    expect(response.body).toEqual(new Problem('c', 'm'));
  });

  // Called directly and without await, because parseError returns its value synchronously.
  describe('parseError', () => {
    it.each([
      ['the JSON text of an object', '{"code":"E1","message":"Bad"}', new Problem('E1', 'Bad')],
      ['a decoded map', { message: 'Bad' }, new Problem(null, 'Bad')],
      ['blank text', '   ', null],
      ['none', null, null],
    ])('%s gives the error body', (_label, error, expected) => {
      expect(makeApi().parseError(received(400, error))).toEqual(expected);
      // A blank or missing error is a normal case, so nothing may be printed for it.
      expect(printed).not.toHaveBeenCalled();
    });

    it.each([
      ['plain text', 'Service unavailable'],
      ['JSON text of a list', '[1]'],
      ['a decoded list', [1, 2]],
      ['a map the reader refuses', { code: 7 }],
    ])('%s stays the raw value and the failure is printed', (_label, error) => {
      // toBe requires the very value that was passed in, so a decoded list or map is neither
      // copied nor partly converted.
      expect(makeApi().parseError(received(500, error))).toBe(error);
      expect(printed).toHaveBeenCalledTimes(1);
    });

    // Shows parseError at work inside parseResponse: for a 404 the text is read as a Problem, and
    // no Place is attempted.
    it('a parsed failed response carries the error body', async () => {
      const response = await makeApi().parseResponse(Promise.resolve(received(404, '{"message":"Gone"}')));
      expect(response.statusCode).toBe(404);
      expect(response.body).toBeNull();
      expect(response.error).toEqual(new Problem(null, 'Gone'));
    });
  });

  describe('getSaveResponse', () => {
    it('a call that throws a REST response is parsed as if it had returned it', async () => {
      const thrown = received(200, { id: 9 });
      // The rejection value is itself a REST response, which is unwrapped and then read like a
      // returned one; the cast only satisfies the type of the argument.
      const response = await makeApi().parseResponse(Promise.reject(thrown as unknown as Error));
      expect(response.body).toEqual(new Place(9));
    });

    // Neither the parsing step nor getSaveResponse wraps a foreign failure, so callers can still
    // test for its class or identity.
    it('any other thrown value reaches the caller unchanged', async () => {
      const failure = new Error('offline');
      await expect(makeApi().parseResponse(Promise.reject(failure))).rejects.toBe(failure);
      await expect(makeApi().getSaveResponse(Promise.reject(failure))).rejects.toBe(failure);
    });

    it('a returned response is handed back as it is', async () => {
      const response = received(204, null);
      await expect(makeApi().getSaveResponse(Promise.resolve(response))).resolves.toBe(response);
      expect(response).toBeInstanceOf(RestResponse);
    });
  });

  it('client and definitionType reach the generated service', () => {
    const api = makeApi();
    const restAPI = new RestAPI();
    // Without init the client would be null, and the comparison below could pass without proving
    // that anything was forwarded.
    restAPI.init();
    api.client = restAPI.client;
    expect(api.service.client).toBe(restAPI.client);
    expect(api.definitionType).toBe(PlaceService);
  });
});
