// Replies in the marketplace's envelope: {"data","meta"} or {"error":{"code","message","details"}}.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface FieldDetail {
  field: string;
  message: string;
}

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

export function ok(data: Json, meta?: JsonObject, status = 200): Response {
  const body: JsonObject = meta === undefined ? { data } : { data, meta };
  return new Response(JSON.stringify(body), { status, headers: JSON_HEADERS });
}

export function fail(
  status: number,
  code: string,
  message: string,
  details: FieldDetail[] = [],
): Response {
  const error: JsonObject = { code, message };
  if (details.length > 0)
    error.details = details.map((d) => ({ field: d.field, message: d.message }));
  return new Response(JSON.stringify({ error }), { status, headers: JSON_HEADERS });
}

/** A 422 whose message is the one field's own, for a page that shows the message alone. */
export function failField(field: string, message: string, code = 'VALIDATION_ERROR'): Response {
  return fail(422, code, message, [{ field, message }]);
}

/** The 403 of a member whose rights in the store do not cover the request. */
export function failForbidden(): Response {
  return fail(403, 'FORBIDDEN', 'دسترسی لازم برای این کار را ندارید.');
}

/** Any JSON body as it is, for replies that break the envelope on purpose. */
export function raw(status: number, body: Json): Response {
  return new Response(JSON.stringify(body), { status, headers: JSON_HEADERS });
}

export function html(status: number, body: string): Response {
  return new Response(body, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** Paging as the back end does it: "page" and "limit" in, "meta" out. */
export function paged<T extends Json>(items: readonly T[], url: URL, defaultLimit = 20): Response {
  const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
  const limit = Math.max(
    1,
    Number(url.searchParams.get('limit') ?? String(defaultLimit)) || defaultLimit,
  );
  const start = (page - 1) * limit;
  const slice = items.slice(start, start + limit);
  return ok(slice as Json, {
    page,
    per_page: limit,
    total: items.length,
    total_pages: Math.max(1, Math.ceil(items.length / limit)),
  });
}
