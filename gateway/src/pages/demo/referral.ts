import type Database from 'better-sqlite3';
import type { FarmerRow } from '../../account/farmer-store.ts';
import { appFileUrl } from '../../graphql/public-url.ts';
import { demoPicturePath } from '../../media/media-routes.ts';
import { walletPoints } from '../../wallet/wallet-store.ts';

/** The referrer the demo knows for a farmer who has recorded none. */
export const knownDemoReferrer = { referrerName: 'Suresh Patil', referrerNumber: '9000000001' } as const;
export const referralFeature = 'REFERRAL_DETAILS';
export const referralReminderFeature = 'REFERRAL_REMINDER';

const card = (type: string, data: object) => ({ type, data });

/** The page's own heading, at its top. */
const heading = (key: string, text: string) =>
  card('TEXT_VIEW', { key, text, fontSize: 18, fontWeight: 'semibold', color: '#DE000000' });

/** Points a friend who joins naming the farmer as referrer earns the farmer. */
export const pointsPerReferral = 100;

/** The farmers who named this farmer's number as their referrer. */
function joinedFriends(db: Database.Database, farmer: FarmerRow): number {
  const row = db
    .prepare('SELECT count(*) AS joined FROM farmers WHERE referrer_number = ? AND id <> ?')
    .get(farmer.mobile_number, farmer.id) as { joined: number };
  return row.joined;
}

/**
 * The referral page: who referred the farmer (read-only once recorded), the friends who joined
 * naming the farmer and the points they earned, and a reminder for those invited.
 */
export function referralPage(db: Database.Database, farmer: FarmerRow): unknown {
  const recorded = Boolean(farmer.referrer_name) && Boolean(farmer.referrer_number);
  const joined = joinedFriends(db, farmer);
  const code = farmer.referral_code;
  return {
    type: 'PAGE',
    data: {
      key: 'referral_page',
      pageTitle: 'Refer and earn',
      interItemSpace: 12,
      padding: '16',
      sections: [
        heading('referral_title', 'Refer and earn'),
        // The farmer's own code, which a friend gives as his referrer's code.
        ...(code
          ? [
              card('TEXT_VIEW', {
                key: 'referral_own_code',
                text: `Your referral code: ${code}`,
                fontSize: 16,
                fontWeight: 'semibold',
                color: '#FF1B5E20',
              }),
              card('TEXT_VIEW', {
                key: 'referral_own_code_use',
                text: "Share it with your friends: they give it as their referrer's code when they add their insurance details.",
                fontSize: 13,
                maxLines: 3,
                color: '#99000000',
              }),
            ]
          : []),
        card('REFERRAL_CARD', {
          key: 'referral_card',
          controllerKey: 'referral_card_bloc',
          question: 'Who referred you to this app?',
          isEditable: !recorded,
          metaData: recorded
            ? { referrerName: farmer.referrer_name, referrerNumber: farmer.referrer_number }
            : knownDemoReferrer,
          possibleAnswers: [
            { identifier: 'CUSTOM_REFERRAL', title: 'Someone else referred me' },
            { identifier: 'EXISTING_REFERRAL', title: `${knownDemoReferrer.referrerName} referred me` },
            { identifier: 'NO_REFERRAL', title: 'Nobody referred me' },
          ],
          primaryAction: {
            title: 'Save referrer',
            cta: '/formSubmit',
            extras: { metadata: [{ key: 'SOURCE', value: 'REFER_AND_EARN' }] },
          },
        }),
        card('REFERRAL_PROGRESS_CARD', {
          key: 'referral_progress',
          title: 'Refer 10 friends and win a sprayer',
          titleBackgroundColor: '#FFE9FFFA',
          referralTexts: [
            { text: 'Every friend who signs up counts.', textColor: '#B3000000', fontSize: 13 },
            {
              text: 'Milestones at 3 and 6 friends earn bonus points.',
              textColor: '#99000000',
              fontSize: 12,
            },
          ],
          progressBarValue: joined,
          progressBarMaxValue: 10,
          milestones: [3, 6],
          padding: '12',
          margin: '0',
        }),
        card('REFERRAL_POINTS_CARD', {
          key: 'referral_points',
          title: { text: 'Points earned through referrals', fontSize: 14, fontWeight: 'medium' },
          header: {
            text: `${joined * pointsPerReferral} points`,
            fontSize: 20,
            fontWeight: 'bold',
            textColor: '#FF23852B',
          },
          subHeader: {
            text:
              joined === 0
                ? 'No friend has joined yet: invite one to earn'
                : `${joined} ${joined === 1 ? 'friend has' : 'friends have'} joined. Invite more to earn more`,
            fontSize: 13,
            textColor: '#99000000',
          },
          // The invitation carries the farmer's code.
          action: {
            title: 'Invite friends',
            cta: '/inviteFriends',
            buttonColor: '#FF23852B',
            extras: {
              title: code
                ? `Join me on the app for expert advice on your farm. My referral code is ${code}: {Link}`
                : 'Join me on the app for expert advice on your farm: {Link}',
            },
          },
          outroHeader: {
            text: `${pointsPerReferral} points for each friend who joins`,
            fontSize: 12,
            textColor: '#99000000',
          },
          radius: 8,
          padding: '16',
        }),
        card('REFERRAL_REMINDER_CARD', {
          key: 'referral_reminder',
          // Invitations are not kept: the card names no friends it cannot know.
          title: 'Remind the friends you invited to sign up',
          userRemindList: [],
          userRemindColorList: '#FF23852B',
          padding: '16',
          action: {
            title: 'Remind them',
            cta: '/formSubmit',
            isMultiStateButton: true,
            buttonColor: '#FF23852B',
            extras: { keyValueList: [{ key: 'FORM_FIELD_FEATURE_KEY', value: referralReminderFeature }] },
          },
        }),
      ],
    },
  };
}

/** What the reminder's submission answers: the remind button turns into a state without a route. */
export const remindersSentInvocation = {
  invocation: {
    path: ':referral_reminder',
    method: 'updateState',
    params: {
      state: { title: 'Reminders sent', isMultiStateButton: true, buttonColor: '#FF616161', cta: '' },
    },
  },
} as const;

/** What the farmer last won at a game (the wheel or the daily quiz): its points and its game. */
function lastWin(db: Database.Database, farmerId: number): { points: number; game: string } | undefined {
  const row = db
    .prepare(
      `SELECT achieved_points AS points, title_value AS game FROM wallet_transactions
       WHERE farmer_id = ? AND achieved_points > 0 AND narration_key IN (?, ?) ORDER BY id DESC LIMIT 1`,
    )
    .get(farmerId, 'wallet.narration.spin_wheel', 'wallet.narration.daily_quiz_winner') as
    | { points: number; game: string }
    | undefined;
  return row;
}

/**
 * The offers page: what the farmer last won, or how to win when he has won nothing, two offer
 * tiles, a scan offer and the farmer's wallet.
 */
export function offersPage(db: Database.Database, farmer: FarmerRow, origin: string): unknown {
  const won = lastWin(db, farmer.id);
  return {
    type: 'PAGE',
    data: {
      key: 'offers_page',
      pageTitle: 'Offers for you',
      interItemSpace: 12,
      padding: '16',
      sections: [
        heading('offers_title', 'Offers for you'),
        // Only what the farmer truly won: a farmer who has won nothing is told how to.
        won
          ? card('OFFER_CARD', {
              key: 'offer_won',
              backgroundImageUrl: '',
              badge: {
                // A plaque dark where the caption's white and amber lines are drawn over it.
                image: appFileUrl(origin, demoPicturePath('badge_offer_won.png')),
                size: 120,
                title: `You\nWON\n${won.points} points`,
              },
              offerDetails: {
                title: `Won at ${won.game}`,
                titleColor: '#E6000000',
                description: 'The points are in your wallet: put them towards a booking or a doctor’s call.',
                descriptionColor: '#B3000000',
              },
              primaryAction: { title: 'See wallet', cta: '/wallet', buttonColor: '#FF23852B' },
              padding: '12',
            })
          : card('TEXT_VIEW', {
              key: 'offer_none_won',
              text: 'You have not won anything yet: play the daily quiz or spin the wheel to win points.',
              maxLines: 3,
              fontSize: 14,
              color: '#B3000000',
            }),
        card('GENERIC_OFFER_CARD', {
          key: 'offer_tile_wallet',
          icon: 'syncasset:///commons/ic_coin_new.png',
          // What the wallet holds: no promotion the gateway does not run.
          title: 'Your points',
          subtitle: `Your balance: ${walletPoints(db, farmer.id)} points`,
          backgroundColor: '#FF23852B',
          padding: '12',
          action: {
            title: 'See wallet',
            cta: '/wallet',
            // Dark on the chip's light fill.
            titleColor: '#DE000000',
            titleSize: 12,
            padding: '4,8,4,8',
          },
        }),
        card('GENERIC_OFFER_CARD', {
          key: 'offer_tile_soon',
          icon: 'syncasset:///commons/ic_coin_new.png',
          title: 'Fertiliser deals',
          subtitle: 'Coming soon',
          backgroundColor: '#FF1565C0',
          padding: '12',
        }),
        card('SCAN_OFFER_CARD', {
          key: 'offer_scan',
          productName: 'Hybrid maize seed 4 kg',
          offerClaimedText: '35% claimed',
          claimedPercentage: 35,
          progressFilledColor: '#FFB71C1C',
          padding: '12',
          margin: '0',
        }),
        card('WALLET_CARD', { key: 'offer_wallet', text: null }),
      ],
    },
  };
}
