// A tiny method + path router with ":name" segments.

export interface RouteContext {
  request: Request;
  url: URL;
  params: Record<string, string>;
}

export type RouteHandler = (ctx: RouteContext) => Response | Promise<Response>;

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
}

export class Router {
  private readonly routes: Route[] = [];

  /**
   * Registration order matters, since match takes the first route that fits; a fixed path must be
   * added before a ":name" pattern of equal length.
   */
  on(method: string, pattern: string, handler: RouteHandler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string> } | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const hit = route.segments.every((seg, i) => {
        if (seg.startsWith(':')) {
          // Decoded after the split, so an encoded slash stays inside its segment: "a%2Fb" arrives
          // as "a/b".
          params[seg.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return seg === parts[i];
      });
      if (hit) return { handler: route.handler, params };
    }
    return undefined;
  }
}

/**
 * Empty segments are dropped, so "/me", "/me/" and "//me" match the same route and "/" has no
 * segments.
 */
function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}
