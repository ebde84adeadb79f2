import { accountChangeRefusalTexts, referrerRefusal, saveReferrer } from '../account/farmer-store.ts';
import { requireFarmer, requireRegisteredFarmer } from '../account/sessions.ts';
import { indiaDayText } from '../booking/booking-days.ts';
import { bookingUpdatedEvent, serviceBookingFeature } from '../booking/booking-pages.ts';
import { saveServiceBooking } from '../booking/booking-store.ts';
import { saveCropDoctorFeedback } from '../crop-doctor/crop-doctor-feedback.ts';
import { saveFarmBoundaryForm } from '../farm/farm-boundary-form.ts';
import { cartChange, saveCartQuantity } from '../form/cart-store.ts';
import { formSubmissionRefusal, saveFormSubmission } from '../form/form-submissions.ts';
import { buyWithPoints, cartKey, cartRound, cartTotal, saveQuotation } from '../form/shop-store.ts';
import { formRefusal } from '../graphql/form-refusal.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { formValues, type KeyValueInput } from '../graphql/key-values.ts';
import { saveInsuranceForm } from '../insurance/insurance-store.ts';
import { callBackEvent, callBackFeature, callBackToast, checkCallBack } from '../pages/call-backs.ts';
import { checkLandDetails, checkLandownerDetails, checkSchemeSignup } from '../pages/demo/program.ts';
import { programChangedEvent, programFeatures } from '../pages/demo/program-enrolment.ts';
import { referralReminderFeature, remindersSentInvocation } from '../pages/demo/referral.ts';
import {
  pointsPurchaseFeature,
  quotationFeature,
  shopCartBarKey,
  shopChangedEvent,
  shopQuotationKey,
} from '../pages/demo/shop.ts';
import { checkProgramLandMap, programLandMapFeature } from '../pages/program-land.ts';
import {
  captureFailures,
  checkoutKey,
  confirmPayment,
  isCheckoutServed,
  orderTitle,
  paidMeanwhile,
  paymentsChangedEvent,
} from '../payments/payment-orders.ts';
import { fulfilPurchase, purchaseOrder } from '../payments/purchases.ts';
import {
  cancelCover,
  cancelCoverFeature,
  coverIdKey,
  coversChangedEvent,
} from '../protection/weather-covers.ts';
import {
  buyWeatherCoverFeature,
  coverConfirmationPage,
  openCoverOrder,
} from '../protection/weather-purchase.ts';

/** The extras pair that names the feature a submission belongs to. */
export const featureKeyPair = 'FORM_FIELD_FEATURE_KEY';

/** Features whose forms the gateway takes; the insurance form also updates the farmer's policy. */
export const formFeatures = {
  insuranceDetails: 'INSURANCE_DETAILS',
  cropDoctorFeedback: 'CROP_DOCTOR_FEEDBACK',
  addUpdateCart: 'ADD_UPDATE_CART',
  referralDetails: 'REFERRAL_DETAILS',
  referralReminder: referralReminderFeature,
  schemeSignup: programFeatures.schemeSignup,
  programLandDetails: programFeatures.landDetails,
  landownerDetails: programFeatures.landownerDetails,
  buyWeatherCover: buyWeatherCoverFeature,
  demoForm: 'DEMO_FORM',
  demoSequences: 'DEMO_SEQUENCES',
  demoFormChoices: 'DEMO_FORM_CHOICES',
  demoFormPickers: 'DEMO_FORM_PICKERS',
  demoOffer: 'DEMO_OFFER',
  onlinePayment: 'ONLINE_PAYMENT',
  buyItem: 'BUY_ITEM',
  buyWithPoints: pointsPurchaseFeature,
  quotation: quotationFeature,
  farmBoundary: 'FARM_BOUNDARY',
  cancelWeatherCover: cancelCoverFeature,
  serviceBooking: serviceBookingFeature,
  programLandMap: programLandMapFeature,
  callBack: callBackFeature,
} as const;

/** The demo offer's button once the farmer has claimed it. */
export const claimedOfferState = {
  action: { title: 'Offer claimed' },
  isEnabled: false,
  textColor: '#FFFFFFFF',
  backgroundColor: '#FF9E9E9E',
  borderColor: '#FF9E9E9E',
  buttonSize: 'medium',
} as const;

/** The demo pages' forms, whose submission the app confirms with a toast. */
const demoFeatures: ReadonlySet<string> = new Set([
  formFeatures.demoForm,
  formFeatures.demoSequences,
  formFeatures.demoFormChoices,
  formFeatures.demoFormPickers,
]);

/** What the demo page's submission asks the app to show. */
export const demoFormToast = 'Thank you, your answers are saved.';

/** What a payment's validation asks the app to show. */
export const paymentToasts = {
  paid: 'Payment received, thank you.',
  notPaid: 'The payment did not go through.',
  cancelled: 'You cancelled the payment.',
} as const;

/** What a purchase is answered where there is no checkout to pay on. */
export const onlinePaymentUnavailable = 'Online payment is not available.';

export { paymentsChangedEvent };

/** The purchase's pair naming what is bought. */
export const itemIdKey = 'itemId';

const known = new Set<string>(Object.values(formFeatures));

/** Forms that buy or pay: a sign-up's token, before the farmer registered, cannot send them. */
const registeredOnly = new Set<string>([
  formFeatures.addUpdateCart,
  formFeatures.onlinePayment,
  formFeatures.buyItem,
  formFeatures.buyWithPoints,
  formFeatures.serviceBooking,
  formFeatures.buyWeatherCover,
]);

/** The app's call of a method of one widget of the page, found by its key. */
const invocation = (key: string, method: string, params: object) => ({
  invocation: { path: `:${key}`, method, params },
});

function reply(
  status: string,
  statusCode: string,
  fields: {
    extras?: string;
    refresh?: string;
    action?: { cta: string; extras: object };
  },
) {
  return {
    statusCode,
    status,
    popupResponse: null,
    action: fields.action
      ? {
          cta: fields.action.cta,
          extras: null,
          extrasString: JSON.stringify(fields.action.extras),
          title: null,
        }
      : null,
    eventEmitter: fields.refresh ? { eventEnum: null, identifier: fields.refresh } : null,
    extras: fields.extras ?? null,
    actionList: [],
  };
}

/**
 * A referral answer: a referrer of a name and a ten-digit number, or none for "NO_REFERRAL" (which
 * records nothing, so a later answer may still name one).
 */
function referralAnswer(
  values: ReadonlyMap<string, string>,
): { referrer?: { name: string; number: string } } | { invalid: string } {
  const type = values.get('REFERRAL_TYPE') ?? '';
  if (type === 'NO_REFERRAL') return {};
  if (type !== 'CUSTOM_REFERRAL' && type !== 'EXISTING_REFERRAL')
    return { invalid: 'The answer is not known.' };
  const name = (values.get('REFERRAL_NAME') ?? '').trim();
  const number = (values.get('REFERRAL_NUMBER') ?? '').trim();
  if (name.length === 0) return { invalid: 'Please enter referrer name' };
  if (!/^\d{10}$/.test(number)) return { invalid: 'The mobile number should be in 10-digit format' };
  return { referrer: { name, number } };
}

/** Form submissions of server pages, by the feature their extras name. */
export const formResolvers: RootResolvers = {
  executeAddUpdateFormData: (
    { input }: { input?: { formData?: KeyValueInput[] | null; extras?: KeyValueInput[] | null } | null },
    context: GatewayContext,
  ) => {
    const values = formValues(input?.formData, input?.extras);
    const feature = values.get(featureKeyPair) ?? '';
    const farmer = registeredOnly.has(feature) ? requireRegisteredFarmer(context) : requireFarmer(context);
    const { db } = context;
    if (!known.has(feature))
      return formRefusal(
        'INVALID_REQUEST',
        'Cannot save this form',
        feature ? `The form "${feature}" is not known.` : 'The form names no feature.',
      );
    if (feature === formFeatures.buyItem) {
      // Without a checkout page an order could never be paid: none is opened.
      if (!isCheckoutServed())
        return formRefusal('INVALID_REQUEST', 'Online payment', onlinePaymentUnavailable);
      // The quantity card sends how many; a purchase without one buys one.
      const order = purchaseOrder(db, farmer.id, values.get(itemIdKey) ?? '', values);
      if ('invalid' in order) return formRefusal('INVALID_REQUEST', 'Cannot buy this', order.invalid);
      // The checkout charges the order's recorded amount; the app only passes the options on.
      const options = {
        key: checkoutKey,
        amount: order.amount,
        currency: order.currency,
        order_id: order.id,
        name: 'Vov Farmer',
        description: orderTitle(order),
        prefill: { contact: farmer.mobile_number },
      };
      return reply('SUCCESSFUL', 'OK', {
        extras: JSON.stringify({ orderId: order.id, feature }),
        action: {
          cta: '/payOnline',
          extras: {
            Value: JSON.stringify(options),
            metadata: [
              { key: featureKeyPair, value: formFeatures.onlinePayment },
              { key: 'orderId', value: order.id },
            ],
          },
        },
      });
    }
    if (feature === formFeatures.buyWeatherCover) {
      // Nothing is bought yet: the farmer confirms the cover, then pays it through the checkout.
      if (!isCheckoutServed())
        return formRefusal('INVALID_REQUEST', 'Online payment', onlinePaymentUnavailable);
      // Priced here from the units alone: a cover or price the page sent that differs is refused.
      const order = openCoverOrder(db, farmer.id, values);
      if ('invalid' in order) return formRefusal('INVALID_REQUEST', 'Cannot buy this cover', order.invalid);
      return reply('SUCCESSFUL', 'OK', {
        extras: JSON.stringify({ orderId: order.id, feature }),
        action: {
          cta: `/showDetails?requestUrl=${coverConfirmationPage}&displayIn=bottomSheet`,
          extras: {},
        },
      });
    }
    if (feature === formFeatures.onlinePayment) {
      const paidReply = (order: { id: string }) =>
        reply('SUCCESSFUL', 'OK', {
          extras: JSON.stringify({ orderId: order.id, feature }),
          refresh: paymentsChangedEvent,
          action: { cta: '/showToast', extras: { message: paymentToasts.paid } },
        });
      // A failed or abandoned checkout is no error: the farmer is told, and may try again.
      if (!values.has('razorpay_payment_id')) {
        // Unless the capture went through while he left: then he paid, and must not pay again.
        const paid = paidMeanwhile(db, farmer.id, values.get('orderId'), (order) =>
          fulfilPurchase(db, order),
        );
        if (paid) return paidReply(paid);
        const cancelled = values.get('razorpay_failure_code') === String(captureFailures.cancelled.code);
        return reply('SUCCESSFUL', 'OK', {
          // Told as a failure: red, not the green of a payment made.
          action: {
            cta: '/showToast',
            extras: {
              message: cancelled ? paymentToasts.cancelled : paymentToasts.notPaid,
              keyValueList: [{ key: 'snackbarMode', value: 'failure' }],
            },
          },
        });
      }
      // Only the gateway's own order and capture count, never what the app says was paid.
      const confirmed = confirmPayment(
        db,
        farmer.id,
        {
          orderId: values.get('razorpay_order_id'),
          paymentId: values.get('razorpay_payment_id'),
          signature: values.get('razorpay_signature'),
        },
        (order) => fulfilPurchase(db, order),
      );
      if ('invalid' in confirmed)
        return formRefusal('INVALID_REQUEST', 'Payment not confirmed', confirmed.invalid);
      return paidReply(confirmed.paid);
    }
    // Every form from here on is kept: past the farmer's room, none of them does anything.
    const full = formSubmissionRefusal(db, farmer.id, input?.formData, input?.extras);
    if (full) return formRefusal('INVALID_REQUEST', 'Form not saved', full);
    let refresh: string | undefined;
    let cart: Record<string, number> | undefined;
    let toast: string | undefined;
    let invoke: object | undefined;
    if (feature === formFeatures.addUpdateCart) {
      const change = cartChange(values);
      if ('invalid' in change)
        return formRefusal('INVALID_REQUEST', 'Cannot update the cart', change.invalid);
      cart = saveCartQuantity(db, farmer.id, change.productKey, change.quantity);
      // The bar counts what the cart holds; the app never counts it itself.
      invoke = invocation(cartKey(shopCartBarKey, cartRound(db, farmer.id)), 'updateState', {
        count: cartTotal(cart),
      });
    }
    if (feature === formFeatures.buyWithPoints) {
      const bought = buyWithPoints(db, farmer.id, values);
      if ('invalid' in bought) return formRefusal('INVALID_REQUEST', 'Cannot buy this', bought.invalid);
      refresh = shopChangedEvent;
      toast = `Bought ${bought.quantity} packets for ${bought.points} points.`;
    }
    if (feature === formFeatures.quotation) {
      const saved = saveQuotation(db, farmer.id, values);
      if ('notFound' in saved) return formRefusal('NOT__FOUND', 'Quotation not found', saved.notFound);
      if ('invalid' in saved) return formRefusal('INVALID_REQUEST', 'Check the quotation', saved.invalid);
      invoke = invocation(shopQuotationKey, 'updateQuotationId', { id: saved.id });
    }
    if (feature === formFeatures.insuranceDetails) {
      const saved = saveInsuranceForm(db, farmer, values);
      if ('notFound' in saved)
        return formRefusal('NOT__FOUND', 'Insurance not found', 'These insurance details are not yours.');
      if ('invalid' in saved) return formRefusal('INVALID_REQUEST', 'Check the details', saved.invalid);
      refresh = 'INSURANCE_DETAILS';
    }
    if (feature === formFeatures.farmBoundary) {
      const saved = saveFarmBoundaryForm(db, farmer.id, values);
      if ('notFound' in saved)
        return formRefusal(
          'NOT__FOUND',
          'Farm not found',
          'This farm is not one of yours, or it no longer exists.',
        );
      if ('invalid' in saved) return formRefusal('INVALID_REQUEST', 'Check the boundary', saved.invalid);
    }
    if (feature === formFeatures.serviceBooking) {
      // The farm, the day and its price are checked here again, whatever the page showed.
      const saved = saveServiceBooking(db, farmer.id, values, Date.now());
      if ('notFound' in saved) return formRefusal('NOT__FOUND', 'Booking not found', saved.notFound);
      if ('invalid' in saved) return formRefusal('INVALID_REQUEST', 'Cannot book this day', saved.invalid);
      refresh = bookingUpdatedEvent;
      toast = `${saved.service} ${saved.moved ? 'moved to' : 'booked for'} ${indiaDayText(saved.day)}`;
    }
    if (feature === formFeatures.referralDetails) {
      const answer = referralAnswer(values);
      if ('invalid' in answer) return formRefusal('INVALID_REQUEST', 'Referrer', answer.invalid);
      if (answer.referrer) {
        const refusal = referrerRefusal(farmer, answer.referrer.name, answer.referrer.number);
        if (refusal) return formRefusal('INVALID_REQUEST', ...accountChangeRefusalTexts[refusal]);
        saveReferrer(db, farmer.id, answer.referrer.name, answer.referrer.number);
      }
    }
    if (feature === formFeatures.cropDoctorFeedback) {
      const saved = saveCropDoctorFeedback(db, farmer.id, values);
      if ('notFound' in saved) return formRefusal('NOT__FOUND', 'Diagnosis not found', saved.notFound);
      if ('invalid' in saved) return formRefusal('INVALID_REQUEST', 'Cannot save this answer', saved.invalid);
    }
    if (feature === formFeatures.programLandDetails || feature === formFeatures.landownerDetails) {
      const invalid =
        feature === formFeatures.programLandDetails
          ? checkLandDetails(values)
          : checkLandownerDetails(values);
      if (invalid) return formRefusal('INVALID_REQUEST', 'Check the details', invalid);
      refresh = programChangedEvent;
    }
    if (feature === formFeatures.programLandMap) {
      const invalid = checkProgramLandMap(values);
      if (invalid) return formRefusal('INVALID_REQUEST', 'Check the land', invalid);
      refresh = programChangedEvent;
      toast = demoFormToast;
    }
    if (feature === formFeatures.callBack) {
      const invalid = checkCallBack(values);
      if (invalid) return formRefusal('INVALID_REQUEST', 'Call back', invalid);
      refresh = callBackEvent;
      toast = callBackToast;
    }
    if (feature === formFeatures.schemeSignup) {
      const invalid = checkSchemeSignup(db, values);
      if (invalid) return formRefusal('INVALID_REQUEST', 'Cannot enrol', invalid);
      refresh = programChangedEvent;
      toast = 'You are enrolled. Welcome to the program!';
    }
    if (feature === formFeatures.cancelWeatherCover) {
      // Only the farmer's own cover in force is cancelled, and only once.
      if (!cancelCover(db, farmer.id, values.get(coverIdKey)))
        return formRefusal(
          'NOT__FOUND',
          'Cover not found',
          'This weather cover is not yours or is already cancelled.',
        );
      refresh = coversChangedEvent;
    }
    const id = saveFormSubmission(db, farmer.id, feature, input?.formData, input?.extras);
    return reply('SUCCESSFUL', 'OK', {
      // The offer's button takes the state it answers: claimed, and disabled.
      extras:
        feature === formFeatures.demoOffer
          ? JSON.stringify(claimedOfferState)
          : JSON.stringify({ submissionId: String(id), feature, ...(cart ? { cart } : {}) }),
      ...(refresh ? { refresh } : {}),
      ...(demoFeatures.has(feature)
        ? { action: { cta: '/showToast', extras: { message: demoFormToast } } }
        : {}),
      ...(toast ? { action: { cta: '/showToast', extras: { message: toast } } } : {}),
      ...(feature === formFeatures.referralReminder
        ? { action: { cta: '/invoke', extras: remindersSentInvocation } }
        : {}),
      ...(invoke ? { action: { cta: '/invoke', extras: invoke } } : {}),
    });
  },
};
