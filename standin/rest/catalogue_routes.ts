import { badRequest, json } from '../exchange';
import type { Route } from '../route';
import type { RestContext } from './rest_context';
import { empty } from '../exchange';
import { listAnswer, readOne, route } from './route_builders';

/** The catalogues, offices, services, documents, plans and the tax calculation. */
export function catalogueRoutes({ world }: RestContext): Route[] {
  return [
    route('GET', '/hometypes', (exchange) => json(exchange, world.homeTypes)),
    route('GET', '/otherplaces', (exchange) => json(exchange, world.features)),
    route('GET', '/architectural_typologies', (exchange) => json(exchange, world.typologies)),
    route('GET', '/offices', (exchange) => listAnswer(exchange, world.offices)),
    route('GET', '/our_services', (exchange) => listAnswer(exchange, world.services)),
    readOne('/our_services/:id', world.services),
    route('GET', '/documents', (exchange) => json(exchange, world.documents)),
    route('GET', '/tax_calculator', (exchange) => {
      const missing = ['locationCategoryId', 'architecturalTypologyId', 'rooms'].filter((key) => {
        const value = exchange.query.get(key);
        return value === null || value.trim() === '' || !Number.isFinite(Number(value));
      });
      if (missing.length > 0) {
        return badRequest(exchange, {
          es: `Faltan datos: ${missing.join(', ')}.`,
          en: `Missing: ${missing.join(', ')}.`,
        });
      }
      return json(exchange, world.tax());
    }),
    // The reachability probe asks with HEAD and no headers of the app.
    route('HEAD', '/plans', () => empty(200), { versioned: false }),
    route('GET', '/plans', (exchange) => json(exchange, world.plans)),
  ];
}
