// Where an artist article lives on the public web site: the site root, then its type, id and slug, each
// sent as one path segment, so a "/" or "?" inside a slug stays part of it.
import {buildSettings} from '../../config/buildSettings';
import {encodePathSegment} from '../../services/rest/buildUriWithParams';

export interface ArticleKeys {
  blog_type?: unknown;
  id?: unknown;
  slug?: unknown;
}

export function articleAddress(post: ArticleKeys): string {
  return [buildSettings.links.webSiteRoot, ...[post.blog_type, post.id, post.slug].map(encodePathSegment)].join('/');
}
