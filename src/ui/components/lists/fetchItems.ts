// One page of a discovery query for the endless list (and the screens that load festivals directly).
import {graphQLCall} from '../../../services/graphql/graphQLClient';

export type PageItem = Record<string, any>;

function hasId(entry: unknown): entry is PageItem {
  if (typeof entry !== 'object' || entry === null) {
    return false;
  }
  const record = entry as PageItem;
  return ['id', 'discovery_id', 'kv_id'].some(field => record[field] !== undefined && record[field] !== null && record[field] !== '');
}

/**
 * The list held by the first field of the response's `data`, keeping only the entries that carry an
 * `id`, `discovery_id` or `kv_id`; nothing when `data` has no field. Rejects when the call fails or the
 * first field holds no list.
 */
export async function fetchItems(
  environment: string,
  query: string,
  queryParams: Record<string, unknown> | null | undefined,
  limit: number,
  offset: number,
): Promise<PageItem[] | undefined> {
  const response = await graphQLCall(environment, query, {...(queryParams ?? {}), limit, offset});
  const data = (response as {data?: Record<string, unknown> | null} | null)?.data;
  const fields = data && typeof data === 'object' ? Object.keys(data) : [];
  if (fields.length === 0) {
    return undefined;
  }
  const first = data![fields[0]];
  if (!Array.isArray(first)) {
    throw new Error(`The ${query} answer holds no list`);
  }
  return first.filter(hasId);
}
