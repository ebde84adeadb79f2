/** Where the REST side of the contract is mounted. A module of its own: areas read it while the router imports them. */
export const restBasePath = '/vov-farmer-app/core/skipper/rest';
