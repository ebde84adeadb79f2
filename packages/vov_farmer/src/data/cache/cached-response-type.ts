/** The kinds of answer the response cache holds, as stored in its `type` column. */
export const CachedResponseType = {
  page: 'PAGE',
  list: 'LIST',
  cropAdvisorySchedule: 'CROP_ADVISORY_SCHEDULE',
  tnc: 'TnC',
} as const;

export type CachedResponseType = (typeof CachedResponseType)[keyof typeof CachedResponseType];
