/*
 * Serves the reference data that screens fill their choices from, and works out the tax for a
 * sale. Most routes hand out a whole collection of the sample world as JSON; offices and services
 * go through the list query, which also gets the caller's account. No route here changes the
 * world.
 */
import { badRequest, json } from '../exchange';
import type { Route } from '../route';
import type { RestContext } from './rest_context';
import { officeList, serviceList } from './list_specs';
import { empty } from '../exchange';
import { taxAskedFrom } from '../tax_table';
import { listAnswer, readOne, route } from './route_builders';

/** The catalogues, offices, services, documents, plans and the tax calculation. */
export function catalogueRoutes({ world }: RestContext): Route[] {
  return [
    route('GET', '/hometypes', (exchange) => json(exchange, world.homeTypes)),
    route('GET', '/otherplaces', (exchange) => json(exchange, world.features)),
    route('GET', '/architectural_typologies', (exchange) => json(exchange, world.typologies)),
    route('GET', '/offices', (exchange, _, account) =>
      listAnswer(exchange, world.offices, officeList, account),
    ),
    route('GET', '/our_services', (exchange, _, account) =>
      listAnswer(exchange, world.services, serviceList, account),
    ),
    readOne('/our_services/:id', world.services),
    route('GET', '/documents', (exchange) => json(exchange, world.documents)),
    route('GET', '/tax_calculator', (exchange) => {
      // The parser gives back either the question to calculate or an array of problems, so the
      // array test tells them apart. Two problems are joined into one sentence, "first; second.",
      // in each language.
      const asked = taxAskedFrom(exchange.query);
      if (Array.isArray(asked)) {
        return badRequest(exchange, {
          es: `${asked.map((problem) => problem.es).join('; ')}.`,
          en: `${asked.map((problem) => problem.en).join('; ')}.`,
        });
      }
      return json(exchange, world.tax(asked));
    }),
    // The reachability probe asks with HEAD and no headers of the app.
    route('HEAD', '/plans', () => empty(200), { versioned: false }),
    route('GET', '/plans', (exchange) => json(exchange, world.plans)),
  ];
}
