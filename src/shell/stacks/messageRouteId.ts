// The key of the personal message screen, which reads its parameters once: a link to another
// message while one is open stands beside it instead of merging into it, which would show the
// open message's record under the new id.
import type { RouteParams } from '../../navigation/RouteParams';

/** One screen per message id; the list's number and the link's digits name the same message. */
export function messageRouteId(params: RouteParams['PersonalMessageDetails']): string | undefined {
  const id = params?.id;
  return id === undefined || id === null ? undefined : String(id);
}
