// For scripts run in Node (tsx) that reach UI packages: a stylesheet import becomes an empty module,
// as it is nothing to a benchmark or a generator.
import { register } from 'node:module';

register(
  `data:text/javascript,${encodeURIComponent(`
export async function load(url, context, next) {
  if (/\\.css(\\?|$)/.test(url)) return { format: 'module', source: 'export default {};', shortCircuit: true };
  return next(url, context);
}`)}`,
  import.meta.url,
);
