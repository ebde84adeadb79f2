/** The app's base address on the gateway: a few uploads are posted right under it. */
export const appBasePath = '/vov-farmer-app';

/** Where the REST side of the contract is mounted. A module of its own: areas read it while the router imports them. */
export const restBasePath = `${appBasePath}/core/skipper/rest`;
