/*
 * Covers the REST access object: its base address, how repeated init calls swap the client under
 * registered services, the registry's order, and the fixed message texts. Tests that change state
 * build their own RestAPI. The shared restAPI is only read, for its initial state and for its
 * messages, so it must stay without a client here.
 */
import { GenericException } from '../utils/generic_exception';
import { SocketException } from '../utils/socket_exception';
import { TimeoutException } from '../utils/timeout_exception';
import { RestAPI, restAPI } from './rest_api';
import { OfficeService, PlaceService } from './test_fixtures';

describe('RestAPI', () => {
  describe('address and init', () => {
    it('starts at the placeholder address with no client, converter or time-out', () => {
      const api = new RestAPI();
      expect(api.apiUrl).toBe('http://localhost:8080');
      expect(api.client).toBeNull();
      expect(api.converter).toBeNull();
      expect(api.timeout).toBeNull();
      expect(restAPI).toBeInstanceOf(RestAPI);
      expect(restAPI.client).toBeNull();
    });

    // The address is set to a known value first, so the last check shows that the refusal happens
    // before the assignment.
    it.each([[''], [null], [undefined]])('updateApiUrl(%j) fails and keeps the address', (url) => {
      const api = new RestAPI();
      api.updateApiUrl('https://one.example/api');
      expect(() => api.updateApiUrl(url)).toThrow();
      expect(api.apiUrl).toBe('https://one.example/api');
    });

    // The two entry points judge blanks differently: updateApiUrl refuses only a missing or empty
    // text, whereas init skips a blank one and goes on with the current address.
    it('updateApiUrl accepts a text of spaces, while init ignores a blank address', () => {
      const api = new RestAPI();
      api.updateApiUrl('   ');
      expect(api.apiUrl).toBe('   ');
      api.updateApiUrl('https://one.example');
      api.init('  ');
      expect(api.apiUrl).toBe('https://one.example');
      api.init('https://two.example');
      expect(api.apiUrl).toBe('https://two.example');
      expect(api.client?.baseUrl).toBe('https://two.example');
    });

    it('two inits: the first client is closed, one converter serves both, every service holds the second', () => {
      const api = new RestAPI();
      // The limit must be set before init, because the client copies it when it is built.
      api.timeout = 25_000;
      api.init();
      const first = api.client;
      const converter = api.converter;
      const places = new PlaceService();
      api.addService(places);
      // Registration already hands over the current client, so the service is usable without
      // another init.
      expect(places.client).toBe(first);
      api.init();
      expect(first?.isClosed).toBe(true);
      expect(api.client).not.toBe(first);
      expect(api.converter).toBe(converter);
      expect(api.client?.converter).toBe(converter);
      expect(api.client?.timeout).toBe(25_000);
      // The client receives a copy of the registry taken during init. The service was added after
      // the first init, so only the second client lists it.
      expect(api.client?.services).toEqual([places]);
      expect(places.client).toBe(api.client);
    });

    it('a failing close of the old client is ignored and printed', () => {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const api = new RestAPI();
      api.init();
      // Only this one client is made to fail. The next init catches the error, warns, and still
      // builds the replacement.
      vi.spyOn(api.client!, 'close').mockImplementation(() => {
        throw new Error('busy');
      });
      expect(() => api.init()).not.toThrow();
      expect(warned).toHaveBeenCalled();
      warned.mockRestore();
    });
  });

  describe('addService', () => {
    // The check for a client comes before anything is stored, so a refused service leaves the
    // registry empty.
    it('fails before the first init and registers nothing', () => {
      const api = new RestAPI();
      expect(() => api.addService(new PlaceService())).toThrow();
      expect(api.services.size).toBe(0);
    });

    it('a second service of one class replaces the first in its place', () => {
      const api = new RestAPI();
      api.init();
      const places = new PlaceService();
      const offices = new OfficeService();
      const newPlaces = new PlaceService();
      api.addService(places);
      api.addService(offices);
      api.addService(newPlaces);
      // Setting an existing Map key keeps its position, so PlaceService stays first although its
      // new instance was registered last.
      expect([...api.services.keys()]).toEqual([PlaceService, OfficeService]);
      expect([...api.services.values()]).toEqual([newPlaces, offices]);
      expect(api.getService(PlaceService)).toBe(newPlaces);
      expect(newPlaces.client).toBe(api.client);
    });
  });

  describe('base message texts', () => {
    // Codes in the text table get their phrase; others, such as 503, get the generic text. 1000 is
    // no HTTP status: it is what RestAPIService reports for a body it cannot read. Null gives
    // null, not a text.
    it.each([
      [204, '(204) No Content'],
      [400, '(400) Bad Request'],
      [401, '(401) Unauthorized'],
      [403, '(403) Forbidden'],
      [404, '(404) Not Found'],
      [500, '(500) Internal Server Error'],
      [503, 'HTTP error code: (503)'],
      [1000, 'HTTP error code: (1000)'],
      [null, null],
    ])('getLocalizedMessageFromHttpResultCode(%j) is %j', (code, text) => {
      expect(restAPI.getLocalizedMessageFromHttpResultCode(code)).toBe(text);
    });

    // The order of the checks decides these results. A GenericException is unwrapped first and
    // judged by its cause alone, so one with only the message 'x' gives null. Time-outs come next,
    // by class and then by text, ahead of the connection check. The text matches ignore case,
    // which is why a plain Error can fall into either group.
    const timeout = new TimeoutException('The request took longer than 25000 ms');
    const socket = new SocketException('fetch failed');
    it.each([
      ['none', null, null],
      ['a time-out', timeout, 'Server connection timeout.'],
      [
        'a GenericException wrapping a time-out',
        new GenericException({ causeException: timeout }),
        'Server connection timeout.',
      ],
      ['a GenericException wrapping nothing', new GenericException({ message: 'x' }), null],
      [
        'a text holding TimeoutException in any case',
        new Error('a timeoutexception happened'),
        'Server connection timeout.',
      ],
      ['a socket exception', socket, 'Check your internet connection. SocketException: fetch failed'],
      [
        'a text holding FAILED TO CONNECT',
        new Error('FAILED TO CONNECT'),
        'Check your internet connection. Error: FAILED TO CONNECT',
      ],
      ['anything else', new Error('boom'), 'Error: boom'],
      ['a plain text', 'just text', 'just text'],
    ])('getLocalizedMessageFromException of %s', (_label, exception, text) => {
      expect(restAPI.getLocalizedMessageFromException(exception)).toBe(text);
    });
  });
});
