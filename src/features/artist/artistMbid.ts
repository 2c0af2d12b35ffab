// The artist's id at the set-list service: the value of its first "musicbrainz" social link.

interface SocialLink {
  link_type?: unknown;
  link_value?: unknown;
}

export interface ArtistWithLinks {
  social_links?: readonly SocialLink[] | null;
}

export function getArtistMbid(artist: ArtistWithLinks | null | undefined): string | undefined {
  const links = Array.isArray(artist?.social_links) ? artist.social_links : [];
  const link = links.find(entry => typeof entry === 'object' && entry !== null && entry.link_type === 'musicbrainz');
  return typeof link?.link_value === 'string' && link.link_value !== '' ? link.link_value : undefined;
}
