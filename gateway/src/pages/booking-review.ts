/** What the review request reports to the server as it runs. */
export const bookingReviewPairs = [
  { key: 'actionId', value: 'in_app_review' },
  { key: 'source', value: 'booking' },
] as const;

/**
 * The booking summary once its day is booked asks the store for the app's review as it shows: the
 * farmer has just finished what he came for. The store decides whether its sheet shows.
 */
export function withReviewOnceBooked(page: unknown): unknown {
  const { data } = page as { data: { sections: { data: { key?: string } }[] } };
  if (!data.sections.some((section) => section.data.key === 'summary_booked')) return page;
  return {
    ...(page as object),
    data: {
      ...data,
      pageLoadActions: [
        {
          actionId: 'booking_review',
          cta: '/inAppReview?action=bookingDone',
          extras: { keyValueList: bookingReviewPairs },
        },
      ],
    },
  };
}
