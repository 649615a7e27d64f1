import type { PickedMedia } from '@/lib/media';
import { AssetToLocalUri } from '@/components/media/mediaFiles';
import { readToken } from '@/services/auth/token';
import { ContentService } from '@/services/ContentService';
import { fullSizeUrl } from '@/services/mediaUrls';
import { MultipartForm } from '@/services/multipartForm';

/** An article as the backend returns it; `userId` is an id or the author's record. */
export interface BlogContent {
  _id: string;
  title: string;
  content: string;
  hashTag: string[];
  images: string[];
  isHide: boolean;
  isDeleted?: boolean;
  userId: string | { _id: string; firstName?: string; lastName?: string };
}

export interface ArticleAnswer {
  ok?: boolean;
  content?: BlogContent;
  message?: string;
}

export interface ArticleValues {
  title: string;
  content: string;
  hashTag: string[];
  isHide: boolean;
}

/** The article to edit, its stored pictures as full-size addresses; null when it could not be read. */
export async function loadArticle(
  contentId: string,
): Promise<{ values: ArticleValues; photos: PickedMedia[] } | null> {
  // The read is open: it goes with an empty bearer.
  const answer = (await ContentService.getContentByContentId({ params: { contentId }, token: '' })) as ArticleAnswer;
  const c = answer?.ok === true ? answer.content : undefined;
  if (!c) return null;
  return {
    values: {
      title: c.title ?? '',
      content: c.content ?? '',
      hashTag: Array.isArray(c.hashTag) ? c.hashTag : [],
      isHide: c.isHide === true,
    },
    photos: (c.images ?? []).map((key) => ({ uri: fullSizeUrl(key) ?? key, type: 'image', old: true })),
  };
}

/** The article's multipart body; every picture of the list goes again as a new file. */
export async function articleForm(values: ArticleValues, photos: { uri: string }[]): Promise<MultipartForm> {
  const form = new MultipartForm().append('title', values.title).append('content', values.content);
  for (const tag of values.hashTag) form.append('hashTag', tag);
  form.append('isHide', values.isHide).append('isDeleted', false);
  if (photos.length) for (const file of await AssetToLocalUri(photos)) form.append('images', file);
  return form;
}

/** Creates the article, or saves the one being edited. Rejects with the server's body when refused. */
export async function publishArticle(save: {
  contentId?: string;
  values: ArticleValues;
  photos: { uri: string }[];
}): Promise<ArticleAnswer> {
  const body = await articleForm(save.values, save.photos);
  const token = await readToken();
  const answer = save.contentId
    ? await ContentService.updateContent({ params: { contentId: save.contentId }, token, body })
    : await ContentService.createContent({ token, body });
  return answer as ArticleAnswer;
}

/** Turns only the stored article's hidden flag. */
export async function setArticleHidden(contentId: string, isHide: boolean): Promise<ArticleAnswer> {
  const body = new MultipartForm().append('isHide', isHide);
  return (await ContentService.updateContent({ params: { contentId }, token: await readToken(), body })) as ArticleAnswer;
}

/** The trail entry the article page reads: the article and its author, as the answer gave it. */
export const articleTrail = (content: BlogContent) => [{ id: content._id, userId: content.userId }];
