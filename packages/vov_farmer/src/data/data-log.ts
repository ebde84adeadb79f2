/** Diagnostic texts of the local data layer; silenced outside development builds. */
export const DataLogText = {
  cacheWriteFailed: (type: string, key: string) =>
    `[RESPONSE_CACHE] Could not store the ${type} response under "${key}"; the fresh reply is used anyway: `,
} as const;

export type DataLogger = (message: string, error?: unknown) => void;

export const logDataEvent: DataLogger = (message, error) => {
  if (import.meta.env?.DEV) console.debug(message, error);
};
