/*
 * Finds the handler for a request by comparing path segments with each registered pattern in order
 * of registration. Paths are split before they are decoded, so an encoded slash stays inside its
 * parameter. When nothing handles the request, the reply tells a known path with the wrong method
 * (405) from an unknown path (404).
 */
import { jsonError, type ServiceReply, type ServiceRequest } from './service';

type Handler = (req: ServiceRequest, params: Record<string, string>) => ServiceReply | Promise<ServiceReply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * Method and path table of one service. Patterns use ":name" for one path segment; a trailing
 * slash is not significant, because the app's callers are not consistent about it.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  handle(req: ServiceRequest): ServiceReply | Promise<ServiceReply> {
    const segments = split(req.subpath);
    let pathKnown = false;
    // HEAD goes through the whole table for a HEAD route first and falls back to GET only if there
    // is none.
    for (const method of req.method === 'HEAD' ? ['HEAD', 'GET'] : [req.method]) {
      for (const route of this.routes) {
        const params = matchSegments(route.segments, segments);
        if (!params) continue;
        pathKnown = true;
        if (route.method === method) return route.handler(req, params);
      }
    }
    return pathKnown
      ? jsonError(405, `Method ${req.method} not allowed on ${req.path}`)
      : jsonError(404, `No route for ${req.method} ${req.path}`);
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i] as string;
    const a = actual[i] as string;
    if (p.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(a);
      } catch {
        // A malformed escape such as "%zz" makes decodeURIComponent throw; treating it as no match
        // gives an ordinary 404 instead of a failed request.
        return null;
      }
      params[p.slice(1)] = value;
    } else if (p !== a) {
      return null;
    }
  }
  return params;
}
