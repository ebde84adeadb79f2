import { JsonParserUtil, UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { Color, JsonReader } from '@vov/vg_framework';
import { DynamicLinks, enumFromWire } from '@vov/vg_scaffold';
import { hideLoader, showLoader } from '../../../frameworks/util/loader.ts';
import { FarmDarazerCoreContractsCommonActorType as ActorType } from '../../../gen/queries/enums/farm-darazer-core-contracts-common-actor-type.ts';
import { CommentDTO } from '../../../models/feed/comment-dto.ts';
import { ActionMenuDTO } from '../../../models/feed/feed-actions.ts';

/** What a feed card and a group post both read and show: texts, counts, comments, author and menu. */
export interface FeedPostFields {
  title: string | undefined;
  subtitle: string | undefined;
  channelTitle: string | undefined;
  titleColor: Color;
  channelTitleColor: Color;
  titleFontSize: number;
  channelTitleFontSize: number;
  titleLength: number;
  showLike: boolean;
  showComment: boolean;
  showShare: boolean;
  alreadyLiked: boolean;
  likesCount: string | undefined;
  commentCount: string | undefined;
  displayCommentCount: number;
  shareCount: string | undefined;
  shareCTA: string | undefined;
  commentsMetadata: readonly CommentDTO[];
  aspectRatio: number;
  actionMenu: ActionMenuDTO | undefined;
  createdByActorId: number | undefined;
  createdByActorType: ActorType | undefined;
}

/** An author's actor type by its wire text; one the contract does not know fails the reader. */
function actorTypeOf(text: string | undefined): ActorType | undefined {
  if (text === undefined) return undefined;
  const member = enumFromWire(ActorType, text);
  if (member === ActorType.unmatchedValue) throw new TypeError(`Unknown actor type "${text}"`);
  return member;
}

/**
 * The post's keys as both kinds of post read them; the kinds differ only in the title's colour.
 * Fails on a value of the wrong type, or on an unknown author actor type or menu action.
 */
export function readFeedPost(data: JsonReader, defaults: { titleColor: Color }): FeedPostFields {
  // Read with the post and used by none of its views.
  for (const key of ['likeIcon', 'dislikeIcon', 'commentIcon', 'shareIcon', 'likeCount']) data.optString(key);
  const color = (key: string, fallback: Color) => JsonParserUtil.getHexColor(data.optString(key)) ?? fallback;
  const menu = data.optObject('actionMenu');
  return {
    title: data.optString('title'),
    subtitle: data.optString('subtitle'),
    channelTitle: data.optString('channelTitle'),
    titleColor: color('titleColor', defaults.titleColor),
    channelTitleColor: color('channelTitleColor', 0x99000000),
    titleFontSize: data.optNumber('titleFontSize', 14),
    channelTitleFontSize: data.optNumber('channelTitleFontSize', 12),
    titleLength: data.optInt('titleLength', 1),
    showLike: data.optBool('showLike', true),
    showComment: data.optBool('showComment', true),
    showShare: data.optBool('showShare', true),
    alreadyLiked: data.optBool('alreadyLiked', false),
    likesCount: data.optString('likesCount'),
    commentCount: data.optString('commentCount'),
    displayCommentCount: data.optInt('displayCommentCount', 1),
    shareCount: data.optString('shareCount'),
    shareCTA: data.optString('shareCTA'),
    commentsMetadata:
      data.optList('commentsMetadata', (comment) => CommentDTO.fromJson(comment.object())) ?? [],
    aspectRatio: data.optNumber('aspectRatio', 1.7),
    actionMenu: menu && ActionMenuDTO.fromJson(menu),
    createdByActorId: data.optInt('createdByActorId'),
    createdByActorType: actorTypeOf(data.optString('createdByActorType')),
  };
}

/**
 * A post of the feed: the fields both kinds share. The constructor assigns every field it is given,
 * so a kind declares its own fields with `declare` (a plain declaration would reset them after it).
 */
export abstract class VGFeedPost<F extends FeedPostFields = FeedPostFields>
  extends UIBase
  implements FeedPostFields
{
  readonly title!: string | undefined;
  readonly subtitle!: string | undefined;
  readonly channelTitle!: string | undefined;
  readonly titleColor!: Color;
  readonly channelTitleColor!: Color;
  readonly titleFontSize!: number;
  readonly channelTitleFontSize!: number;
  readonly titleLength!: number;
  readonly showLike!: boolean;
  readonly showComment!: boolean;
  readonly showShare!: boolean;
  readonly alreadyLiked!: boolean;
  readonly likesCount!: string | undefined;
  readonly commentCount!: string | undefined;
  readonly displayCommentCount!: number;
  readonly shareCount!: string | undefined;
  readonly shareCTA!: string | undefined;
  readonly commentsMetadata!: readonly CommentDTO[];
  readonly aspectRatio!: number;
  readonly actionMenu!: ActionMenuDTO | undefined;
  readonly createdByActorId!: number | undefined;
  readonly createdByActorType!: ActorType | undefined;

  constructor(base: UIBaseFields, fields: F) {
    super(base);
    Object.assign(this, fields);
  }

  /** The share button: opens the post's share link, under the loader. */
  sharePost(context: ViewContext): void {
    showLoader(context);
    if (this.shareCTA) void DynamicLinks.handleMatchingPath(this.shareCTA);
    hideLoader();
  }
}
