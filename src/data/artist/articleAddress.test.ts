import {buildSettings} from '../../config/buildSettings';
import {articleAddress} from './articleAddress';

// Each part is one path segment: nothing inside a part may add a segment, a query or a climb.
describe('the address of an artist article', () => {
  it.each([
    ['plain parts', {blog_type: 'news', id: 42, slug: 'tour-dates'}, '/news/42/tour-dates'],
    ['a "/" and a "?" inside the slug', {blog_type: 'news', id: '7', slug: 'a/b?c=1#d'}, '/news/7/a%2Fb%3Fc%3D1%23d'],
    ['a bare ".." part', {blog_type: '..', id: 1, slug: '.'}, '/%252E%252E/1/%252E'],
    ['missing parts', {id: 3}, '//3/'],
    ['a null part', {blog_type: 'news', id: null, slug: 's'}, '/news//s'],
  ])('%s', (_case, post, path) => {
    expect(articleAddress(post)).toBe(buildSettings.links.webSiteRoot + path);
  });
});
