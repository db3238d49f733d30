/**
 * Module load hook that rewrites import.meta.env outside node_modules to process.env, or {}
 * without one.
 */
const source = /\bimport\.meta\.env\b/g;
export async function load(url, context, nextLoad) {
  const result = await nextLoad(url, context);
  if (url.includes('/node_modules/') || result.format !== 'module' || result.source == null) return result;
  const text = typeof result.source === 'string' ? result.source : new TextDecoder().decode(result.source);
  if (!source.test(text)) return result;
  // replace() resets the lastIndex that test() advanced, so the next module is searched from its
  // start.
  return { ...result, source: text.replace(source, '(globalThis.process?.env ?? {})') };
}
