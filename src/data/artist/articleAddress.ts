// Where an artist article lives on the public web site: the site root, then its type, id and slug, each
// sent as one path segment, so a "/" or "?" inside a slug stays part of it.
import {buildSettings} from '../../config/buildSettings';
import {serviceUtils} from '../../services/rest/serviceUtils';

export interface ArticleKeys {
  blog_type?: unknown;
  id?: unknown;
  slug?: unknown;
}

export function articleAddress(post: ArticleKeys): string {
  // A missing part is an empty segment, as the address builder leaves it.
  const segments = [post.blog_type, post.id, post.slug].map(part => String(part ?? ''));
  return buildSettings.links.webSiteRoot + serviceUtils.uri({params: {uri: segments}});
}
