/*
 * Supplies the booking screen's data, cancels bookings, and charges points for a doctor's call.
 * Each operation starts from a registered farmer, and farms and bookings are looked up together
 * with that farmer's id. The booking id handed out in getPreBookingData's extras is the one
 * cancelFarmerBooking reads back, and the reason ids offered for cancelling are the ones it
 * accepts. getPreBookingData only reads, while the other two write.
 */
import { requireRegisteredFarmer } from '../account/sessions.ts';
import { acresOf, bookableServices, offeredSlots } from '../booking/booking-days.ts';
import { activeBooking, type BookingRow, bookingPairs, cancelBooking } from '../booking/booking-store.ts';
import { farmOfFarmer } from '../farm/farm-store.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { type KeyValueInput, pairValue } from '../graphql/key-values.ts';
import { badRequest, entityNotFound } from '../graphql/server-errors.ts';
import {
  cashback,
  changePoints,
  doctorCallPoints,
  InsufficientPointsError,
  walletPoints,
} from '../wallet/wallet-store.ts';

/** The number the doctor-on-call service calls from, as an action that dials it. */
const doctorLine = '18001801551';

/** Reasons offered for moving and for cancelling a booking; their ids come back as cancel reasons. */
const reasons = {
  RESCHEDULE: [
    ['booking.reason.weather', 'Rain is expected on that day'],
    ['booking.reason.cropNotReady', 'My crop is not ready yet'],
    ['booking.reason.other', 'Another reason'],
  ],
  CANCEL: [
    ['booking.reason.noLongerNeeded', 'I no longer need the service'],
    ['booking.reason.price', 'The price is too high'],
    ['booking.reason.other', 'Another reason'],
  ],
} as const;

const text = (id: string, value: string) => ({ id, value, params: null });

/**
 * The id also forms the text's key, so 3 gives "booking.announcement.3". Announcements and footer
 * notes share this numbering, so a new one needs an id that neither list uses.
 */
function announcement(
  id: number,
  message: string,
  colour: string,
  { borderType = 'SOLID', params = null }: { borderType?: string; params?: string | null } = {},
) {
  return {
    id,
    text: { id: `booking.announcement.${id}`, value: message, params },
    iconPath: 'syncasset:///commons/ic_info.png',
    backgroundColor: colour,
    textColor: '#1B1B1B',
    borderType,
    borderColor: '#BEBEBE',
    isHtmlText: false,
  };
}

/**
 * cancelFarmerBooking looks for the booking_id key among the extras it is sent, so the name must
 * stay the same in both places. Ids go out as strings because the pairs carry text.
 */
const bookingExtras = (booking: BookingRow) => [
  { key: 'booking_id', value: String(booking.id) },
  { key: 'booking_spec_id', value: booking.booking_spec_id },
  { key: 'booking_group_spec_id', value: booking.booking_group_spec_id },
];

/** Booking data and cancellation (the signed-in farmer's farms and bookings only), and the doctor's call. */
export const bookingResolvers: RootResolvers = {
  getPreBookingData: (
    {
      input,
    }: { input?: { farmId?: number | null; action?: string | null; extras?: KeyValueInput[] | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireRegisteredFarmer(context);
    const { db } = context;
    // The loose comparison catches both null and undefined, while a farmId of 0 is still looked
    // up. An inactive farm is then refused in the same way as one that is not the farmer's.
    const farm = input?.farmId == null ? undefined : farmOfFarmer(db, farmer.id, input.farmId);
    if (!farm?.active)
      throw entityNotFound('Farm not found', 'This farm is not one of yours, or it no longer exists.');
    const action = input?.action ?? 'CREATE';
    // CREATE does not look for a booking at all. Any other action needs an active one on this farm
    // and is refused without it.
    const booking = action === 'CREATE' ? undefined : activeBooking(db, farmer.id, farm.id);
    if (action !== 'CREATE' && !booking)
      throw entityNotFound('Booking not found', 'This farm has no booking to change.');
    const points = walletPoints(db, farmer.id);
    const rate = 500;
    const asked = pairValue(input?.extras, 'serviceId') ?? '';
    // Object.hasOwn accepts only the services actually listed; a plain property test would also
    // let through inherited names such as "toString". A missing or unknown service falls back to
    // "tractor".
    const service = Object.hasOwn(bookableServices, asked) ? asked : 'tractor';
    // The action shapes the reply: CREATE has slots but no reasons, CANCEL has its reasons but no
    // slots, and any other action gets the reschedule reasons along with slots. The extras name
    // the existing booking when there is one, or else the specs for a new one.
    return {
      farmerId: farmer.id,
      farmCropId:
        db.prepare('SELECT id FROM farm_crops WHERE farm_id = ? ORDER BY id').pluck().get(farm.id) ?? null,
      perUnitRate: rate,
      // The banner under the coin is the screen's one line of the server's words: it names what is
      // booked and for which farm ("Price per acre (Tractor on rent, Home field)").
      unit: `acre (${booking?.service ?? bookableServices[service]}, ${farm.fence_name ?? 'your farm'})`,
      unitEnum: 'ACRE',
      quantity: acresOf(farm),
      // The farmer ticks the consent himself: points are never taken unasked.
      allowRedemption: false,
      showPerUnitBanner: true,
      showPointsOptIn: points >= cashback.minimumPoints,
      billingDetail: {
        billingMetadata: JSON.stringify({ currency: 'INR' }),
        billingDetails: [text('booking.billing.payAfter', 'The rest is paid after the service is done')],
      },
      eventReasons:
        action === 'CREATE'
          ? []
          : reasons[action === 'CANCEL' ? 'CANCEL' : 'RESCHEDULE'].map(([id, value]) => text(id, value)),
      availableSlots: action === 'CANCEL' ? [] : offeredSlots(farm, points, Date.now()),
      announcements: [
        announcement(1, 'Trained operators come with their own machines and fuel', '#F1F8E9'),
        announcement(3, 'A change less than a day before the service costs {AMOUNT}', '#FFFFFF', {
          borderType: 'Dotted',
          params: JSON.stringify({ '{AMOUNT}': '₹50' }),
        }),
      ],
      extras: booking
        ? bookingExtras(booking)
        : [
            { key: 'booking_spec_id', value: 'SPEC-DRONE-SPRAY' },
            { key: 'booking_group_spec_id', value: 'GROUP-SPRAY' },
          ],
      footerNotes: [announcement(2, 'Prices include the spraying, not the chemicals', '#FFFFFF')],
      farmId: farm.id,
      preRequisites: [
        {
          question: 'Is there an open space of 10 m × 10 m near the farm for take-off?',
          options: [
            { answer: 'Yes', required: true },
            { answer: 'No', required: false },
          ],
        },
      ],
      // The picked day's price and confirmation, on a page of its own.
      discountPageAction: {
        title: 'Booking summary',
        cta: '/showDetails?requestUrl=booking-summary&title=Booking%20summary',
        extras: {
          keyValueList: [
            { key: bookingPairs.farmId, value: String(farm.id) },
            { key: bookingPairs.service, value: service },
            { key: bookingPairs.mode, value: action === 'RESCHEDULE' ? 'RESCHEDULE' : 'CREATE' },
          ],
        },
      },
    };
  },

  // Refusals come back as a status with a message, not as errors, once the farmer is known. The
  // checks go from the booking's existence to its state to the reasons, and nothing is written
  // before the last has passed.
  cancelFarmerBooking: (
    { input }: { input?: { reasons?: (string | null)[] | null; extras?: KeyValueInput[] | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireRegisteredFarmer(context);
    const { db } = context;
    // The id arrives as text. "42" becomes 42, while "abc" becomes NaN and "4.5" is no integer, so
    // neither reaches the query and both end as NOT_FOUND.
    const id = Number(pairValue(input?.extras, 'booking_id'));
    const booking = Number.isSafeInteger(id)
      ? (db.prepare('SELECT * FROM bookings WHERE id = ? AND farmer_id = ?').get(id, farmer.id) as
          | BookingRow
          | undefined)
      : undefined;
    // Only a success carries an action, which leads to the list of services. The booking id is
    // included whenever the booking was found, even if the request is then refused.
    const answer = (status: string, message: string) => ({
      bookingId: booking?.id ?? null,
      messages: [message],
      status,
      action:
        status === 'SUCCESS' ? { cta: '/showDetails?requestUrl=my-services', extrasString: '{}' } : null,
    });
    // Another farmer's booking is not found, and left as it is.
    if (!booking) return answer('NOT_FOUND', 'Booking not found');
    // Only a booking still in the BOOKED state goes on, so a repeated cancellation does not run
    // cancelBooking a second time.
    if (booking.status !== 'BOOKED')
      return answer('REQUEST_NOT_FULFILLED', 'This booking is already cancelled');
    // Null and empty entries are dropped first. Giving no reason is allowed, since every() is true
    // for an empty list.
    const given = (input?.reasons ?? []).filter((reason): reason is string => !!reason);
    // Only the CANCEL ids count: "booking.reason.weather" is offered for rescheduling and is
    // refused here. One unknown id rejects the whole request.
    const known = new Set<string>(reasons.CANCEL.map(([reason]) => reason));
    if (!given.every((reason) => known.has(reason)))
      return answer('BAD_INPUT', 'Choose a reason from the list');
    cancelBooking(db, booking, given, Date.now());
    return answer('SUCCESS', 'Your booking is cancelled');
  },

  // Charging happens once per farmer and reference. The app can therefore repeat a request whose
  // reply was lost and still get the call action, without paying twice.
  docRedeemPoints: (
    {
      input,
      mobileNumber,
    }: {
      input?: { referenceId?: string | null; points?: number | null } | null;
      mobileNumber?: string | null;
    },
    context: GatewayContext,
  ) => {
    const farmer = requireRegisteredFarmer(context);
    // The doctor calls the signed-in farmer back; another number is not found, and nothing is spent.
    if (mobileNumber !== farmer.mobile_number)
      throw entityNotFound('Number not found', 'The doctor can only call your own number.');
    // The server prices the call; the points a request names are not read.
    const referenceId = input?.referenceId?.trim();
    if (!referenceId)
      throw badRequest('Cannot use these points', 'A doctor’s call needs the reference of its request.');
    const { db } = context;
    // The row in doctor_calls is the proof of payment. If it is there, the whole charging step is
    // skipped and only the dial action is returned.
    const charged = db
      .prepare('SELECT 1 FROM doctor_calls WHERE farmer_id = ? AND reference_id = ?')
      .get(farmer.id, referenceId);
    if (!charged) {
      try {
        // Taking the points and recording the call succeed or fail together. If the insert failed
        // on its own, the points would be gone and a retry would charge again.
        db.transaction(() => {
          // The change is negative because points are spent, while the narration and subtitle show
          // the positive amount. Too small a balance makes this throw, which rolls the transaction
          // back.
          changePoints(db, farmer.id, {
            points: -doctorCallPoints,
            actionName: 'DOCTOR_CALL_REQUEST',
            narrationKey: 'wallet.narration.doctor_call_request',
            narration: { points: String(doctorCallPoints) },
            payload: { referenceId },
            title: { id: 'wallet.title.doctor_call_request', value: 'Doctor on call' },
            subTitle: { id: 'wallet.subtitle.pointsRedeemed', value: `${doctorCallPoints} points redeemed` },
            icon: 'syncasset:///commons/ic_doctor_call.png',
          });
          // This row is what the look-up above finds when the same reference comes again.
          db.prepare(
            'INSERT INTO doctor_calls (farmer_id, reference_id, points, requested_at) VALUES (?, ?, ?, ?)',
          ).run(farmer.id, referenceId, doctorCallPoints, Date.now());
        })();
      } catch (error) {
        // Only a shortage of points becomes a message for the farmer; any other failure is passed
        // on unchanged.
        if (error instanceof InsufficientPointsError)
          throw badRequest('Not enough points', `A doctor’s call needs ${doctorCallPoints} points.`);
        throw error;
      }
    }
    // URLSearchParams encodes the nested address, so "tel:" appears as "tel%3A" inside the intent
    // parameter.
    return { callCta: `/performIntent?${new URLSearchParams({ intent: `tel:${doctorLine}` })}` };
  },
};
