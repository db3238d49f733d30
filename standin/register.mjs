/*
 * Sets up the tsx loader, then the local hook, for later imports.
 */
import { register } from 'node:module';
import { register as registerTsx } from 'tsx/esm/api';

registerTsx();
register('./vite_env_hook.mjs', import.meta.url);
