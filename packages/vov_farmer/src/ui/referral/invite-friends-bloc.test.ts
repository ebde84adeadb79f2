import { afterEach, describe, expect, test, vi } from 'vitest';
import type { DynamicLinkBloc } from '../../blocs/dynamic-link-bloc.ts';
import type { QuizRepo } from '../../data/repositories/quiz-repo.ts';
import { ShareUtils } from '../../frameworks/util/share-utils.ts';
import { InviteRouteDto } from '../../models/invite-route-dto.ts';
import { InviteFriendsBloc } from './invite-friends-bloc.ts';

afterEach(() => vi.restoreAllMocks());

function bloc(link: string, failures: string[]) {
  const links = { generateUserInvitationLink: vi.fn(async () => link) };
  const made = new InviteFriendsBloc(
    {} as QuizRepo,
    links as unknown as DynamicLinkBloc,
    () => '77',
    (text) => failures.push(text),
  );
  return { made, links };
}

const data = new InviteRouteDto('Join me: {Link}', 'Could not share', 'QUIZ', '/tmp/shot.png', '/quiz');

describe('an invitation through the messaging app', () => {
  test('a link goes into the title and out with the image, made for the route and the feature', async () => {
    const share = vi.spyOn(ShareUtils, 'shareImageViaWhatsApp').mockResolvedValue();
    const failures: string[] = [];
    const { made, links } = bloc('https://invite.example/abc', failures);
    await made.sendUserInvitationViaWhatsapp(data);
    expect(links.generateUserInvitationLink).toHaveBeenCalledWith(
      '/quiz',
      { sharing_medium: 'WHATSAPP', actorId: '77', actorType: 'FARMER' },
      'QUIZ',
    );
    expect(share).toHaveBeenCalledWith('/tmp/shot.png', 'Join me: https://invite.example/abc', {
      errorMessage: 'Could not share',
    });
    expect(failures).toEqual([]);
  });

  test('a failure text in place of a link shares nothing and says so', async () => {
    const share = vi.spyOn(ShareUtils, 'shareImageViaWhatsApp').mockResolvedValue();
    const failures: string[] = [];
    await bloc('Error: no template', failures).made.sendUserInvitationViaWhatsapp(data);
    expect(share).not.toHaveBeenCalled();
    expect(failures).toEqual(['Something went wrong! Please contact Support for assistance.']);
  });
});
