import { SERVICE_PATHS } from '../../../src/contract/servicePaths';
import type { DirectCaller, MicroService, RouteMatch, ServiceHandler, ServiceId, ServiceMethod } from './types';

interface Route {
  method: ServiceMethod;
  segments: string[];
  handler: ServiceHandler;
  open: boolean;
}

/** A service with no routes yet; its module adds the routes the app calls. */
export function createService(id: ServiceId, directCaller?: DirectCaller): MicroService {
  const routes: Route[] = [];
  return {
    id,
    basePath: SERVICE_PATHS[id],
    ...(directCaller ? { directCaller } : {}),
    route(method, pattern, handler, options = {}) {
      if (!pattern.startsWith('/')) throw new Error(`a route path begins with "/": ${pattern}`);
      const route = { method, segments: pattern.split('/'), handler, open: options.open === true };
      // A second route of the same method and path takes the first one's place (tests answer for a built-in route).
      const existing = routes.findIndex((candidate) => candidate.method === method && candidate.segments.join('/') === pattern);
      if (existing >= 0) routes[existing] = route;
      else routes.push(route);
    },
    find(method, segments): RouteMatch | null {
      for (const route of routes) {
        if (route.method !== method || route.segments.length !== segments.length) continue;
        const params: Record<string, string> = {};
        const matches = route.segments.every((expected, index) => {
          const actual = segments[index];
          if (expected.startsWith(':')) {
            params[expected.slice(1)] = actual;
            return actual !== '';
          }
          return expected === actual;
        });
        if (matches) return { handler: route.handler, params, open: route.open };
      }
      return null;
    },
  };
}
