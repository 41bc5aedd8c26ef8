import { appPathFromState, appStateFromPath, LINKING_CONFIG } from './linking';

const ID = '5f1b2c3d4e5f6a7b8c9d0e1f';
/** Timeline events are named by time-based UUIDs. */
const EVENT_ID = '6f1c2a10-c9b1-11ef-8a3e-0242ac120002';
const options = { screens: LINKING_CONFIG.screens } as unknown as Parameters<typeof appStateFromPath>[1];

/** The innermost route of a state, with the names on the way down. */
function leaf(state: ReturnType<typeof appStateFromPath>): { path: string[]; params?: object } {
  const names: string[] = [];
  let routes = state?.routes;
  let params: object | undefined;
  while (routes && routes.length > 0) {
    const route = routes[routes.length - 1] as { name: string; params?: object; state?: { routes: typeof routes } };
    names.push(route.name);
    params = route.params;
    routes = route.state?.routes;
  }
  return { path: names, params };
}

const PROJECTS = ['Home', 'App', 'Tabs', 'Projects'];

describe('appStateFromPath', () => {
  it.each([
    ['confirmed_user', 'plain'],
    ['/confirmed_user?token=abc&tokenId=def', 'with a query'],
    ['project/xyz/confirmed_user/more', 'behind other segments'],
    ['element/bogus/1/confirmed_user', 'inside an otherwise refused link'],
  ])('%p (%s) gives Welcome with Login on top', (path) => {
    expect(appStateFromPath(path, options)).toEqual({
      routes: [{ name: 'Welcome' }, { name: 'Login', params: { showModal: 'true' } }],
    });
  });

  it.each([
    [`element/characters/${ID}`, [...PROJECTS, 'ElementScreen'], { elementModule: 'characters', elementId: ID }],
    [`element/manuscript/${ID.toUpperCase()}`, [...PROJECTS, 'ElementScreen'], { elementModule: 'manuscript', elementId: ID.toUpperCase() }],
    [`element/timeline/${EVENT_ID}`, [...PROJECTS, 'ElementScreen'], { elementModule: 'timeline', elementId: EVENT_ID }],
    [`project/${ID}`, [...PROJECTS, 'ProjectHome'], { projectId: ID }],
    ['projectHub', [...PROJECTS, 'ProjectsScreen'], undefined],
    ['library', ['Home', 'App', 'Tabs', 'Search'], undefined],
    ['reset_password/t0k3n/writer%40example.com', ['ResetPassword'], { token: 't0k3n', email: 'writer@example.com' }],
  ])('%p opens %j with %j', (path, names, params) => {
    const found = leaf(appStateFromPath(path, options));
    expect(found.path).toEqual(names);
    expect(found.params).toEqual(params);
  });

  it.each([
    `element/notAModule/${ID}`,
    'element/characters/12345',
    `element/characters/${ID}zz`,
    'element/characters/not-an-object-id-at-all!',
    `element/timeline/${EVENT_ID}.pages`,
    'element/timeline/6f1c2a10-c9b1-11ef-8a3e',
    `project/${EVENT_ID}`,
    'project/12345',
    'project/javascript:alert(1)',
  ])('ignores %p', (path) => {
    expect(appStateFromPath(path, options)).toBeUndefined();
  });
});

describe('appPathFromState', () => {
  it('never writes callbacks into the path, and keeps the other parameters', () => {
    const state = {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [{ name: 'TagSelection', params: { onSelect: () => undefined, multiSelect: true } }],
          },
        },
      ],
    } as unknown as Parameters<typeof appPathFromState>[0];
    const path = appPathFromState(state, options as unknown as Parameters<typeof appPathFromState>[1]);
    expect(path).toContain('multiSelect=true');
    expect(path).not.toContain('onSelect');
  });
});
