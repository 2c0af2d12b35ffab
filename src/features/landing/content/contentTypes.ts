/** A content block of a page, as the content service delivers it. */
export interface ContentBlock {
  section_title?: string | null;
  content?: {
    title?: string | null;
    description?: string | null;
    images?: {image_url?: string | null}[] | null;
    link?: string | null;
    link_label?: string | null;
  } | null;
}

/** A block whose image list is there but empty is not drawn at all. */
export const hasEmptyImageList = (data: ContentBlock | null | undefined): boolean =>
  Array.isArray(data?.content?.images) && data.content.images.length === 0;

export const blockTitle = (data: ContentBlock | null | undefined): string =>
  data?.section_title || data?.content?.title || '';
