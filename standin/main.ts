import { buildConstants, Variant, VariantCode } from '../src/variant';
import { StandinServer } from './standin_server';
import { standinSettingsFrom } from './standin_settings';

// The stand-in service for development and browser tests: `node --import ./standin/register.mjs
// standin/main.ts`. Its settings are the STANDIN_* variables of the environment (see README).
// The domain's samples read the app's constants: built first, as the app's start-up does.
buildConstants(new Variant(VariantCode.habitra, false));
const settings = standinSettingsFrom(process.env);
const server = new StandinServer(settings);
const url = await server.start();

console.log(`Stand-in service at ${url} (control route ${url}/__control)`);
console.log(`Sample accounts, password "${settings.samplePassword}":`);
for (const account of server.data.accountSummary) {
  console.log(`  ${account.role.padEnd(8)} ${account.email}${account.premium ? ' (premium ads)' : ''}`);
}

const stop = (): void => {
  server.stop().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
