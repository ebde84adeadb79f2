import { GraphQLError } from 'graphql';
import { requireFarmer } from '../account/sessions.ts';
import { maxFarmAcres } from '../farm/farm-store.ts';
import { farmerInterestsFlow, flowTypeKey } from '../farm/farmer-interests.ts';
import type { RestArea } from './rest-router.ts';

/** Where the app fetches the screens of a server-described onboarding flow. */
export const uxFlowPath = '/uxFlow/';

/** A form of one text field, as the dynamic screen carries it: a widget envelope as JSON text. */
const farmNameForm = JSON.stringify({
  type: 'VERTICAL_LIST',
  data: {
    key: 'ux_flow_farm_name_form',
    cards: [
      {
        type: 'TEXT_FIELD',
        data: {
          key: 'ux_flow_farm_name',
          controllerKey: 'ux_flow_farm_name',
          accessorKey: 'FARM_NAME',
          displayText: 'Farm name',
          placeholderText: 'For example: Home field',
          isRequired: true,
          blankErrorText: 'Give your farm a name',
        },
      },
    ],
  },
});

const needsForm = JSON.stringify({
  type: 'VERTICAL_LIST',
  data: {
    key: 'ux_flow_needs_form',
    cards: [
      {
        type: 'TEXT_FIELD',
        data: {
          key: 'ux_flow_needs_note',
          controllerKey: 'ux_flow_needs_note',
          accessorKey: 'NEEDS_NOTE',
          displayText: 'Anything else we should know?',
          placeholderText: 'Your crop, your village, a date...',
          maxLength: 200,
          lengthErrorText: 'Keep it under 200 letters',
        },
      },
    ],
  },
});

/** Several interests, sent as soon as they are saved, then the note, whose extras name the flow. */
const interestsFlow = () => [
  {
    type: 'SELECTION_SCREEN',
    data: {
      name: 'Your interests',
      isMulti: true,
      shouldSyncDataOnSubmit: true,
      extras: [{ key: 'pillType', value: 'INTERESTS' }],
    },
  },
  {
    type: 'DYNAMIC_SCREEN',
    data: {
      name: 'Your needs',
      widget: needsForm,
      extras: [{ key: flowTypeKey, value: farmerInterestsFlow }],
    },
  },
];

/**
 * The demo onboarding flow, for any other type: one screen of each registered type, in the order a farm is set
 * up. The location step offers to take the device's position whatever the app asked ("autoFetchLocation" is
 * "false" on the first run): the farmer decides with "Share Farm Location" or "Skip".
 */
function demoFlow() {
  return [
    {
      type: 'LOCATION_SCREEN',
      data: {
        name: 'Farm location',
        transitionTimeMillis: 2000,
        fetchLocation: true,
        animatedAssets: [
          { featureName: 'Crop advisory', featureAsset: 'bundleasset:///animations/mobile_ripple.json' },
          { featureName: 'Mandi prices', featureAsset: 'bundleasset:///animations/clapping_animation.json' },
        ],
      },
    },
    { type: 'ACRE_ENTRY_SCREEN', data: { name: 'Farm size', min: 0, max: maxFarmAcres, steps: 10 } },
    {
      type: 'SELECTION_SCREEN',
      data: {
        name: 'Your crops',
        isMulti: true,
        shouldSyncDataOnSubmit: true,
        extras: [{ key: 'pillType', value: 'CROPS' }],
      },
    },
    {
      type: 'DYNAMIC_SCREEN',
      data: { name: 'Farm name', widget: farmNameForm, shouldSyncDataOnSubmit: false },
    },
  ];
}

/**
 * POST {"autoFetchLocation": "true" | "false", "flowType", "extras"}: the flow's screens, for a
 * signed-in farmer (401 otherwise); 400 without a flow type or with a flag that is not a text.
 */
export const uxFlowArea: RestArea = (router, { db }) => {
  router.post(uxFlowPath, async (c) => {
    try {
      requireFarmer({ db, headers: c.req.raw.headers });
    } catch (error) {
      if (error instanceof GraphQLError) return c.json({ error: error.message }, 401);
      throw error;
    }
    const body: unknown = await c.req.json().catch(() => undefined);
    const { flowType, autoFetchLocation } = (body ?? {}) as {
      flowType?: unknown;
      autoFetchLocation?: unknown;
    };
    if (typeof flowType !== 'string' || flowType === '') return c.json({ error: 'No flow type' }, 400);
    if (autoFetchLocation !== 'true' && autoFetchLocation !== 'false')
      return c.json({ error: '"autoFetchLocation" must be the text "true" or "false"' }, 400);
    return c.json(flowType === farmerInterestsFlow ? interestsFlow() : demoFlow());
  });
};
