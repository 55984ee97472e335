import { server } from "../../fixtures/node";

/** The queries of the requests to paths ending in `path`, as they start. */
export function recordRequests(path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

/** One search hit group as the server sends it. */
export function hitGroup(type: number, ids: number[], total = ids.length) {
  return { type, page: { total, dataList: ids.map((id) => ({ id })) } };
}
