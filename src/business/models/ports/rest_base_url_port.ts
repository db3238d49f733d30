import { PortSlot } from 'corvautils';

/** The base URL of the REST access object, which the links to the service's documents start with. */
export interface RestBaseUrlPort {
  apiUrl(): string;
}

export const restBaseUrlPort = new PortSlot<RestBaseUrlPort>('REST base URL');
