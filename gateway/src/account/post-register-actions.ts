import type Database from 'better-sqlite3';
import type { RestArea } from '../rest/rest-router.ts';

/** The step a registration's reply asks the app to take first: an action route and its extras. */
export interface PostRegisterAction {
  readonly cta: string;
  readonly extrasString: string | null;
}

/** Where a test sets the step the next registration of a number asks for. */
export const postRegisterActionPath = '/dev/post-register-action/:mobileNumber';

// Per gateway (its database), per mobile number; taken by the registration it is for.
const pending = new WeakMap<Database.Database, Map<string, PostRegisterAction>>();

/** The step set for this number's registration, once; none when no test set one. */
export function takePostRegisterAction(
  db: Database.Database,
  mobileNumber: string,
): PostRegisterAction | null {
  const actions = pending.get(db);
  const action = actions?.get(mobileNumber) ?? null;
  actions?.delete(mobileNumber);
  return action;
}

/**
 * PUT {"cta", "extrasString"} before a new farmer registers: the registration then asks the app for
 * that step. Development only, like the other "dev" routes.
 */
export const postRegisterActionArea: RestArea = (router, { db }) => {
  if (process.env.NODE_ENV === 'production') return;
  router.put(postRegisterActionPath, async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const { cta, extrasString = null } = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    if (typeof cta !== 'string' || cta === '' || (extrasString !== null && typeof extrasString !== 'string'))
      return c.json({ error: 'A step is {"cta": "<route>", "extrasString": "<JSON text>"}' }, 400);
    const actions = pending.get(db) ?? new Map<string, PostRegisterAction>();
    pending.set(db, actions);
    actions.set(c.req.param('mobileNumber'), { cta, extrasString });
    return c.json({ cta, extrasString });
  });
};
