/*
 * Checks the invitation bloc without a network, a real loader or a real sheet. Links come from a
 * stub, and collaborators either record what they were given or append to one list of events, so a
 * test can compare the order of loader, failures and sheet. The first group covers the direct
 * share to one app; the second covers the link check, the gathering of mediums and the sorting of
 * apps by their ids.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { DynamicLinkBloc } from '../../blocs/dynamic-link-bloc.ts';
import type { QuizRepo } from '../../data/repositories/quiz-repo.ts';
import { ShareUtils } from '../../frameworks/util/share-utils.ts';
import { InviteRouteDto } from '../../models/invite-route-dto.ts';
import { ShareMedium } from '../../models/share-medium.ts';
import { InviteFriendsBloc } from './invite-friends-bloc.ts';

// The share spies replace a method on the shared `ShareUtils` object, so they must be undone or
// they would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The config stub holds no values, so the built-in templates and the limit of 60 apply. The empty
 * quiz repo is enough because the direct share never queries it.
 */
function bloc(link: string, failures: string[]) {
  const links = { generateUserInvitationLink: vi.fn(async () => link) };
  const made = new InviteFriendsBloc(
    {} as QuizRepo,
    links as unknown as DynamicLinkBloc,
    () => '77',
    (text) => failures.push(text),
    { webConfig: () => ({ valueForKey: () => null, intForKey: (_key, fallback) => fallback }) },
  );
  return { made, links };
}

const data = new InviteRouteDto('Join me: {Link}', 'Could not share', 'QUIZ', '/tmp/shot.png', '/quiz');

describe('an invitation through the messaging app', () => {
  test('a link goes into the title and out with the image, made for the route and the feature', async () => {
    const share = vi.spyOn(ShareUtils, 'shareImageViaWhatsApp').mockResolvedValue();
    const failures: string[] = [];
    const { made, links } = bloc('https://invite.example/?af_template=vovI', failures);
    await made.sendUserInvitationViaWhatsapp(data);
    expect(links.generateUserInvitationLink).toHaveBeenCalledWith(
      '/quiz',
      { sharing_medium: 'WHATSAPP', actorId: '77', actorType: 'FARMER' },
      'QUIZ',
    );
    // The placeholder in the title has given way to the link, which at 40 characters is within the
    // limit.
    expect(share).toHaveBeenCalledWith('/tmp/shot.png', 'Join me: https://invite.example/?af_template=vovI', {
      errorMessage: 'Could not share',
    });
    expect(failures).toEqual([]);
  });

  test('a failure text in place of a link shares nothing and says so', async () => {
    const share = vi.spyOn(ShareUtils, 'shareImageViaWhatsApp').mockResolvedValue();
    const failures: string[] = [];
    // The error text contains no template, so it fails the same check as a bad link and the share
    // step is not reached.
    await bloc('Error: no template', failures).made.sendUserInvitationViaWhatsapp(data);
    expect(share).not.toHaveBeenCalled();
    expect(failures).toEqual(['Something went wrong! Please contact Support for assistance.']);
  });
});

describe('invitations through a sheet of mediums', () => {
  const template = 'af_template=Vf4x';
  // The fixed part is 38 characters long and `padEnd` only lengthens, so the exact length holds
  // from 38 upwards.
  const linkOfLength = (length: number) => `https://a.example/?${template}&x=`.padEnd(length, 'y');

  // `link` picks the link by medium name, which lets one medium fail while another passes; `reply`
  // is what the server query resolves to.
  function sheetBloc(
    config: Record<string, string | undefined>,
    link: (medium: string) => string,
    reply: unknown = null,
  ) {
    // One list for all collaborators, because separate lists would lose the order between them.
    const events: string[] = [];
    const links = {
      generateUserInvitationLink: vi.fn(async (_route: string, extras: Record<string, unknown>) =>
        link(String(extras.sharing_medium)),
      ),
    };
    const getSharingMediumForDailyQuiz = vi.fn(async () => reply);
    const made = new InviteFriendsBloc(
      { getSharingMediumForDailyQuiz } as unknown as QuizRepo,
      links as unknown as DynamicLinkBloc,
      () => '77',
      (text) => events.push(`failure ${text}`),
      {
        // An absent key yields the caller's fallback, as with an unset config; a set number is
        // given as text, so '100' is read as 100.
        webConfig: () => ({
          valueForKey: (key: string, fallback?: string | null) => config[key] ?? fallback ?? null,
          intForKey: (key: string, fallback?: number | null) =>
            config[key] === undefined ? fallback : Number(config[key]),
        }),
        showLoader: () => events.push('loader shown'),
        hideLoader: () => events.push('loader hidden'),
        showSheet: (_key, mediums) => events.push(`sheet ${mediums.map((m) => m.appName).join(',')}`),
      },
    );
    return { made, events, links, getSharingMediumForDailyQuiz };
  }

  test.each([
    { name: '60 characters with a template pass', config: {}, link: linkOfLength(60), valid: true },
    { name: '61 characters fail', config: {}, link: linkOfLength(61), valid: false },
    { name: 'no template fails', config: {}, link: 'https://a.example/?x=1', valid: false },
    {
      name: 'the second template judged by its length',
      config: { appsflyerValidTemplates: '["nope","Vf4x"]', appsflyerLinkLength: '100' },
      link: linkOfLength(100),
      valid: true,
    },
    { name: 'an empty link fails', config: {}, link: '', valid: false },
  ])('$name', ({ config, link, valid }) => {
    // The row's config is spread last, so its own template list replaces the default one here.
    const { made } = sheetBloc({ appsflyerValidTemplates: '["Vf4x"]', ...config }, () => link);
    expect(made.isValidLink(link)).toBe(valid);
  });

  test('every link invalid: one failure per medium, the loader hidden, no query', async () => {
    const { made, events, links, getSharingMediumForDailyQuiz } = sheetBloc({}, () => 'Error: offline');
    await made.showShareMediumsForReferral({} as never, data);
    // With no mediums configured, the three defaults are asked for in their listed order.
    expect(links.generateUserInvitationLink.mock.calls.map(([, extras]) => extras.sharing_medium)).toEqual([
      'SMS',
      'FACEBOOK',
      'WHATSAPP',
    ]);
    const failure = 'failure Something went wrong! Please contact Support for assistance.';
    // The loader is hidden once, by the error path that an empty set of links leads to.
    expect(events).toEqual(['loader shown', failure, failure, failure, 'loader hidden']);
    expect(getSharingMediumForDailyQuiz).not.toHaveBeenCalled();
  });

  test('the valid links go to the server, and its mediums fill the sheet', async () => {
    const medium = (name: string) => ({
      bundleId: `com.${name}`,
      deepLink: `https://l/${name}`,
      displayAppName: name,
      displayIcon: 'i.png',
      packageName: `com.${name}`,
    });
    // SMS gets a text without a template, so it is reported as a failure and only WHATSAPP is left
    // to send.
    const { made, events, getSharingMediumForDailyQuiz } = sheetBloc(
      { dailyQuizSharingMediums: '["WHATSAPP","SMS"]', appsflyerValidTemplates: '["Vf4x"]' },
      (name) => (name === 'SMS' ? 'broken' : linkOfLength(50)),
      { sharingMediums: [medium('WhatsApp')], alreadyInvitedPhoneNumbers: [] },
    );
    await made.showShareMediumsForReferral({} as never, data);
    // The sheet comes last, after the loader is gone.
    expect(events.at(-1)).toBe('sheet WhatsApp');
    expect(events).toContain('loader hidden');
    // The stub is declared without parameters, so its recorded arguments need a cast before the
    // request can be read.
    const sent = (getSharingMediumForDailyQuiz.mock.calls[0] as unknown[])[0] as { toJson(): unknown };
    expect(sent.toJson()).toEqual({
      shareableLinksAndMediums: [{ mediumName: 'WHATSAPP', link: linkOfLength(50) }],
    });
  });

  // Either id is enough for a match, as the second row shows with an empty package name. Matching
  // is case-sensitive: "Facebook" with a capital counts as neither app.
  test.each([
    ['com.whatsapp.w4b', '', true, false],
    ['', 'net.whatsapp.beta', true, false],
    ['com.Facebook.katana', 'com.Facebook', false, false],
    ['com.facebook.katana', '', false, true],
  ])('package %s, bundle %s: WhatsApp %s, Facebook %s', (packageName, bundleId, whatsapp, facebook) => {
    const { made } = sheetBloc({}, () => '');
    const medium = new ShareMedium(bundleId, 'https://l', 'App', 'i.png', packageName);
    expect([made.isWhatsapp(medium), made.isFacebook(medium)]).toEqual([whatsapp, facebook]);
  });

  test('medium names come from a JSON list of texts, else the defaults', () => {
    const { made } = sheetBloc({}, () => '');
    expect(made.getMediumsFromString('["SMS"]')).toEqual(['SMS']);
    // Valid JSON that is not a list falls back just like an absent text.
    expect(made.getMediumsFromString('{"a":1}')).toEqual(['SMS', 'FACEBOOK', 'WHATSAPP']);
    expect(made.getMediumsFromString(null)).toEqual(['SMS', 'FACEBOOK', 'WHATSAPP']);
  });
});
