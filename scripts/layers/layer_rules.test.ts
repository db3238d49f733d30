// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { areaOf, importProblem, layerTable, repoRoot } from './layer_rules.mjs';

/**
 * Takes in .ts, .tsx, .js, .jsx and their .mts or .cjs kinds, declaration files such as
 * layer_rules.d.mts too, but not .json or .css.
 */
const SOURCE = /\.(?:[cm]?[jt]sx?)$/;
/**
 * Compared with a folder's bare name, so such a folder is passed over at any depth.
 */
const SKIPPED = new Set(['node_modules', 'dist', 'dist-harness', 'out', '.ci-out', 'test-results', '.git']);
/**
 * Only these folders and the files directly in the root are walked; a new top-level source folder
 * comes under the checks once it is named here.
 */
const FOLDERS = ['src', 'packages', 'e2e', 'scripts', 'bench', 'standin'];

/**
 * Collects paths relative to the repository, depth first. They are joined with "/" on every
 * platform, because the patterns of the layer table are matched against posix paths.
 */
function sourceFiles(folder: string): string[] {
  let entries;
  try {
    entries = readdirSync(path.join(repoRoot, folder), { withFileTypes: true });
  } catch {
    // A folder that cannot be read, for instance because it does not exist, counts as empty
    // instead of stopping the whole walk.
    return [];
  }
  return entries.flatMap((entry) => {
    const relPath = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sourceFiles(relPath);
    return SOURCE.test(entry.name) ? [relPath] : [];
  });
}

/**
 * The root is listed without descending, since its folders are chosen by FOLDERS.
 */
const rootFiles = readdirSync(repoRoot, { withFileTypes: true })
  .filter((entry) => entry.isFile() && SOURCE.test(entry.name))
  .map((entry) => entry.name);
const allFiles = [...rootFiles, ...FOLDERS.flatMap(sourceFiles)];

/**
 * Scans the text for module names without resolving or type checking them. They come back as
 * written, such as '../viewmodel/user_view_model', which is the form importProblem expects next to
 * the importer's path.
 */
function importsOf(relPath: string): string[] {
  const text = readFileSync(path.join(repoRoot, relPath), 'utf8');
  return ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
}

describe('every source file of the repository', () => {
  // An empty list would let the two checks below pass without testing anything. One known file
  // each from src, a package and the root shows that all three kinds of place are reached.
  it('is found by the walk', () => {
    expect(allFiles).toContain('src/main_base.ts');
    expect(allFiles).toContain('packages/corvautils/src/index.ts');
    expect(allFiles).toContain('eslint.config.js');
  });

  it('lies in an area of the layer table', () => {
    expect(allFiles.filter((file) => areaOf(file) === null)).toEqual([]);
  });

  // Each refusal is gathered as "file: reason" before the comparison, so one run shows all the
  // forbidden imports, not just the first.
  it('imports only what its layer may import', () => {
    const problems = allFiles.flatMap((file) =>
      importsOf(file).flatMap((specifier) => {
        const problem = importProblem(file, specifier);
        return problem === null ? [] : [`${file}: ${problem}`];
      }),
    );
    expect(problems).toEqual([]);
  });

  // The check above sees only what preProcessFile reports. If it left out either of these forms, a
  // forbidden import written that way would go unnoticed.
  it('has its dynamic and type-only imports read as well', () => {
    expect(
      ts.preProcessFile("const m = import('./a'); import type { B } from './b';", true, true),
    ).toMatchObject({
      importedFiles: [{ fileName: './a' }, { fileName: './b' }],
    });
  });
});

describe('the layer table', () => {
  // areaOf returns the first matching area, so where patterns overlap the order of the table
  // decides. These rows pin the result for neighbours that differ, such as app_utils.ts in core
  // and image_utils.ts in framework. A test file is placed with its subject: home_route.test.tsx
  // is cut to home_route before matching.
  it.each([
    ['src/generated/l10n.ts', 'localisation'],
    ['src/res/strings.ts', 'localisation'],
    ['src/business/entity/sale_ad_samples.ts', 'domain'],
    ['src/business/models/ports/toast_port.ts', 'domain'],
    ['src/data/api/apiservice/user_api.ts', 'data'],
    ['src/business/viewmodel/user_view_model.ts', 'data'],
    ['src/business/exceptions/cloudinary_exception.ts', 'data'],
    ['src/business/utils/data_globals.ts', 'data'],
    ['src/business/controllers/home_controller.ts', 'core'],
    ['src/business/analytics/analytics.test.ts', 'core'],
    ['src/business/receiver/push_service_client.ts', 'core'],
    ['src/business/utils/app_utils.ts', 'core'],
    ['src/business/utils/device_utils.ts', 'core'],
    ['src/business/utils/app_package_utils.ts', 'core'],
    ['src/business/utils/image_utils.ts', 'framework'],
    ['src/presentation/observer/custom_observer.ts', 'core'],
    ['src/presentation/utils/ios_compatibility_localisations_delegate.ts', 'core'],
    ['src/presentation/utils/validation_utils.ts', 'framework'],
    ['src/res/habitra_constants.ts', 'constants'],
    ['src/test/platform_fixture.ts', 'test_support'],
    ['src/res/res_colors.ts', 'framework'],
    ['src/variant.ts', 'constants'],
    ['src/crash_report.ts', 'core'],
    ['src/main_prod.ts', 'root'],
    ['src/app/app.tsx', 'root'],
    ['src/presentation/base/base_state.tsx', 'framework'],
    ['src/presentation/routes/splash_route.tsx', 'framework'],
    ['src/presentation/routes/home_route.test.tsx', 'framework'],
    ['src/presentation/routes/settings_route.tsx', 'framework'],
    ['src/presentation/routes/about_route.tsx', 'framework'],
    ['src/presentation/routes/sale_ad_route.tsx', 'ad_screens'],
    ['src/presentation/routes/purchase_ad/purchase_ad_route.tsx', 'ad_screens'],
    ['src/presentation/routes/photo_viewer_route.tsx', 'ad_screens'],
    ['src/presentation/routes/login_route.tsx', 'account_screens'],
    ['src/presentation/routes/tax_calculator_route.tsx', 'account_screens'],
    ['src/presentation/fragments/sale_ads_tab_fragment.tsx', 'ad_screens'],
    ['src/presentation/fragments/purchase_ads_fragment.tsx', 'ad_screens'],
    ['src/presentation/fragments/filter_data_fragment.tsx', 'ad_screens'],
    ['src/presentation/fragments/role_content_tabs_fragment.tsx', 'ad_screens'],
    ['src/presentation/fragments/offices_fragment.tsx', 'account_screens'],
    ['src/presentation/widgets/domain/sale_ad/sale_ad_card.tsx', 'ad_screens'],
    ['src/presentation/widgets/filters/filters_view.tsx', 'ad_screens'],
    ['src/presentation/widgets/domain/office/office_view.tsx', 'account_screens'],
    ['src/presentation/widgets/domain/habitra_notification/item.tsx', 'account_screens'],
    ['src/presentation/widgets/domain/entity_view.tsx', 'framework'],
    ['src/presentation/widgets/bars/base_app_bar.tsx', 'framework'],
    ['standin/server.ts', 'standin'],
    ['e2e/harness/pages/hello.tsx', 'tooling'],
    ['bench/ionic_list/main.tsx', 'tooling'],
    ['vite.config.ts', 'tooling'],
  ])('puts %s in %s', (file, layer) => {
    // Only the text of the path is matched, so a row does not need a file on disk.
    expect(areaOf(file)?.layer).toBe(layer);
  });

  // The importer's own area is checked first. Even a library import, which is allowed from a known
  // area outside the packages, is therefore refused here.
  it('leaves a file outside the Layout in no area', () => {
    expect(areaOf('src/shared/helpers.ts')).toBeNull();
    expect(importProblem('src/shared/helpers.ts', 'react')).toMatch(/in no area/);
  });

  // layerMayImport reads both layers without checking that they exist, so a misspelt layer in an
  // area would throw there. A misspelt name in a package's list would match no import and leave
  // the intended one refused.
  it('names only known layers and packages', () => {
    const layers = Object.keys(layerTable.layers);
    expect(layerTable.areas.filter((area) => !layers.includes(area.layer))).toEqual([]);
    const packages = Object.keys(layerTable.packages);
    expect(
      Object.values(layerTable.packages)
        .flat()
        .filter((name) => !packages.includes(name)),
    ).toEqual([]);
  });
});

describe('an import', () => {
  // Each row is importer, specifier and whether it is allowed. A relative specifier is resolved
  // from the importer's folder: '../viewmodel/user_view_model' in src/business/entity/user.ts
  // becomes src/business/viewmodel/user_view_model, which is data, and domain may not import data.
  // A bare name is judged only if the table lists it as a package, so 'rxjs' passes. A package may
  // not import itself by name, because its own list does not hold it; inside it, relative paths
  // are used.
  it.each([
    // one way through the app's layers
    ['src/business/entity/user.ts', '../viewmodel/user_view_model', false],
    ['src/business/entity/user.ts', '../../data/dao/user_dao', false],
    ['src/business/entity/user.ts', '../../res/strings', true],
    ['src/business/entity/user.ts', '../models/ports/toast_port', true],
    ['src/business/viewmodel/user_view_model.ts', '../../presentation/base/base_state', false],
    ['src/business/viewmodel/user_view_model.ts', '../../data/repository/user_repository', true],
    ['src/business/viewmodel/user_view_model.ts', '../utils/data_globals', true],
    ['src/business/viewmodel/user_view_model.ts', '../utils/app_utils', false],
    ['src/generated/l10n.ts', '../business/entity/user', false],
    ['src/generated/l10n.ts', './intl/messages_all', true],
    ['src/data/repository/user_repository.ts', '../../business/controllers/user_controller', false],
    ['src/business/controllers/home_controller.ts', '../../data/repository/user_repository', true],
    ['src/business/utils/app_utils.ts', './image_utils', false],
    ['src/business/utils/image_utils.ts', './app_utils', true],
    ['src/presentation/routes/home_route.tsx', './sale_ad_route', false],
    ['src/presentation/routes/sale_ad_route.tsx', './home_route', true],
    ['src/presentation/routes/sale_ad_route.tsx', './login_route', false],
    ['src/presentation/routes/login_route.tsx', './sale_ad_route', true],
    ['src/presentation/fragments/offices_fragment.tsx', './filter_data_fragment', true],
    ['src/presentation/fragments/filter_data_fragment.tsx', './offices_fragment', false],
    ['src/presentation/widgets/domain/sale_ad/card.tsx', '../user/user_avatar', false],
    ['src/presentation/widgets/domain/user/user_view.tsx', '../sale_ad/card', true],
    ['src/presentation/widgets/bars/bar.tsx', '../filters/filters_view', false],
    ['src/res/res_colors.ts', './habitra_constants', true],
    ['src/business/utils/data_globals.ts', '../../res/res_colors', false],
    ['src/business/entity/user.ts', '../utils/data_globals', false],
    // the composition root
    ['src/app/app.tsx', '../presentation/routes/login_route', true],
    ['src/main_prod.ts', './main_base', true],
    ['src/presentation/routes/home_route.tsx', '../../app/app', false],
    ['src/business/controllers/home_controller.ts', '../../main_base', false],
    ['e2e/harness/pages/app_page.tsx', '../../../src/main_base', true],
    // the stand-in service and the tooling
    ['standin/server.ts', '../src/business/entity/sale_ad_samples', true],
    ['standin/server.ts', '../src/generated/l10n', true],
    ['standin/main.ts', '../src/variant', true],
    ['standin/server.ts', './token_store', true],
    ['standin/server.ts', 'corvautils', true],
    ['standin/server.ts', '../src/presentation/routes/home_route', false],
    ['standin/server.ts', '../src/data/api/rest_api', false],
    ['src/data/api/rest_api.ts', '../../../standin/server', false],
    ['src/main_base.ts', '../e2e/harness/main', false],
    ['src/presentation/routes/home_route.tsx', '../../test/platform_fixture', false],
    ['src/presentation/routes/home_route.test.tsx', '../../test/platform_fixture', true],
    ['src/business/entity/user.ts', '../../res/habitra_constants', true],
    ['src/res/habitra_constants.ts', '../generated/l10n', false],
    ['bench/run.ts', '../standin/server', true],
    // packages
    ['src/data/api/rest_api.ts', 'corvaarch_base', true],
    ['src/data/api/rest_api.ts', 'corvaarch_base/src/api/rest_api', false],
    ['src/data/api/rest_api.ts', '../../../packages/corvaarch_base/src/index', false],
    ['packages/corvaarch_base/src/api/rest_api.ts', 'corvautils', true],
    ['packages/corvaarch_base/src/api/rest_api.ts', '../utils/x', true],
    ['packages/corvautils/src/index.ts', 'corvaarch_base', false],
    ['packages/corvautils/src/index.ts', 'corvautils', false],
    ['packages/corvautils/src/index.ts', '../../corvaasync/src/index', false],
    ['packages/corvaviews/src/index.ts', 'corvaarch_base', true],
    ['packages/corvautils/src/index.ts', '../../../src/res/strings', false],
    // libraries and assets
    ['src/business/entity/user.ts', 'rxjs', true],
    ['src/main_base.ts', '@ionic/react/css/core.css', true],
    ['src/app/app.tsx', '../../package.json', true],
  ])('%s -> %s is allowed: %s', (importer, specifier, allowed) => {
    // Only the verdict is compared here; the wording of some reasons is checked by the lint tests
    // below.
    expect(importProblem(importer, specifier) === null).toBe(allowed);
  });
});

describe('lint', { timeout: 120_000 }, () => {
  // The filter runs the layer rule alone, so findings of the repository's other rules cannot upset
  // the message counts below.
  const eslint = new ESLint({ cwd: repoRoot, ruleFilter: ({ ruleId }) => ruleId === 'layers/imports' });
  const file = 'src/business/entity/credentials.ts';
  const text = readFileSync(path.join(repoRoot, file), 'utf8');
  // Lints the given code as if it stood in credentials.ts: the path puts it in the domain layer,
  // and nothing is written to disk.
  const messagesOf = async (code: string) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(repoRoot, file) });
    return result?.messages.map((message) => message.message) ?? [];
  };

  // The baseline for the rows below: as the untouched file gives no message, the single one
  // expected there must come from the added line.
  it('passes the file as it stands', async () => {
    expect(await messagesOf(text)).toEqual([]);
  });

  // The rows reach the rule through different syntax: an import, a re-export, a dynamic import and
  // an import type. The fifth goes past a package's entry by a deep path. The last has a computed
  // name, which cannot be judged and is refused outside the tooling layer.
  it.each([
    ["import { UserViewModel } from '../viewmodel/user_view_model';", 'domain may not import data'],
    ["export { HomeRoute } from '../../presentation/routes/home_route';", 'domain may not import framework'],
    ["void import('../../presentation/routes/login_route');", 'domain may not import account_screens'],
    ["type R = import('../../app/app').App;", 'domain may not import root'],
    ["import { Resource } from 'corvaarch_base/src/resource/resource';", 'import it by its name only'],
    ['void import(`../${String(1)}`);', 'names its module with a plain string'],
  ])('fails on %s', async (line, reason) => {
    const messages = await messagesOf(`${text}\n${line}\n`);
    expect(messages).toHaveLength(1);
    // Only a part is matched, since the full message also quotes the specifier, as in: domain may
    // not import data ("../viewmodel/user_view_model").
    expect(messages[0]).toContain(reason);
  });
});
