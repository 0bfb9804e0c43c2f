// Node loader hooks for the bench: the app's modules import pictures and styles as Vite does;
// plain Node gets their URL as a string and nothing more.
const assets = /\.(svg|png|jpe?g|webp|css|woff2?)(\?.*)?$/;

export async function load(url, context, nextLoad) {
  if (assets.test(url)) return { format: "module", source: `export default ${JSON.stringify(url)};`, shortCircuit: true };
  return nextLoad(url, context);
}
