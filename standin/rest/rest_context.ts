import type { SampleWorld } from '../sample_world';
import type { TokenStore } from '../token_store';

/** What the REST routes serve from: the run's sample world and its tokens. */
export interface RestContext {
  world: SampleWorld;
  tokens: TokenStore;
}
