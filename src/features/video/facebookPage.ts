// The page that frames Facebook's video plugin. The video's address comes from outside data, so it only
// ever enters as one percent-encoded query value inside a double-quoted, HTML-escaped attribute.
import {escapeAttribute} from '../../platform/video/htmlAttribute';

export const FACEBOOK_PLUGIN_ORIGIN = 'https://www.facebook.com';

/** The plugin's address for the video at `source`, played at once from the start. */
export function facebookPluginUrl(source: string, width: number, height: number): string {
  const query = new URLSearchParams({
    href: source,
    width: String(width),
    height: String(height),
    autoplay: 'true',
    fullscreen: 'true',
    t: '0',
  });
  return `${FACEBOOK_PLUGIN_ORIGIN}/plugins/video.php?${query.toString()}`;
}

export function facebookVideoPage(source: string, width: number, height: number): string {
  const address = escapeAttribute(facebookPluginUrl(source, width, height));
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"></head>' +
    '<body style="margin:0;background:#000;overflow:hidden">' +
    `<iframe src="${address}" width="${width}" height="${height}" ` +
    'style="border:none;overflow:hidden;background:#000;width:100%;height:100%" scrolling="no" frameborder="0" ' +
    'allowfullscreen="true" allow="autoplay; clipboard-write; encrypted-media; picture-in-picture; web-share; fullscreen">' +
    '</iframe></body></html>'
  );
}
