/*
 * Serves the places from the sample world one level at a time, each request naming the parent's
 * id.
 */
import { json } from '../exchange';
import type { Route } from '../route';
import type { RestContext } from './rest_context';
import { route } from './route_builders';

/** The places cascade: provinces, a province's municipalities, a municipality's localities. */
export function placeRoutes({ world }: RestContext): Route[] {
  // Captured ids are text, so they are converted before the strict comparison. An unknown parent
  // gives an empty list, not 404.
  return [
    route('GET', '/provincias', (exchange) => json(exchange, world.provinces)),
    route('GET', '/provincias/:id/municipios', (exchange, [id]) =>
      json(
        exchange,
        world.municipalities.filter((municipality) => municipality.province?.id === Number(id)),
      ),
    ),
    route('GET', '/municipios/:id/localidades', (exchange, [id]) =>
      json(
        exchange,
        world.localities.filter((locality) => locality.municipality?.id === Number(id)),
      ),
    ),
  ];
}
