/*
 * Exercises both directions of the link conversion against the real path table, without mounting a
 * navigator. Paths are turned into navigation states and reduced by `leaf` to the route names on
 * the way down and the innermost params, which keeps the expectations short. The other direction
 * builds nested states by hand and compares the address written for them. A last case joins the
 * two, feeding a written address back in as a reload would.
 */
import { appPathFromState, appStateFromPath, LINKING_CONFIG } from './linking';

/**
 * Twenty-four hex digits, the form a project id must have. It contains letters, so the upper-case
 * variant below really tests that case does not matter.
 */
const ID = '5f1b2c3d4e5f6a7b8c9d0e1f';
/** Timeline events are named by time-based UUIDs. */
const EVENT_ID = '6f1c2a10-c9b1-11ef-8a3e-0242ac120002';
/**
 * Only the `screens` part of the config is what the converters take as options; the cast is needed
 * because the table is a readonly literal.
 */
const options = { screens: LINKING_CONFIG.screens } as unknown as Parameters<typeof appStateFromPath>[1];

/** The innermost route of a state, with the names on the way down. */
function leaf(state: ReturnType<typeof appStateFromPath>): { path: string[]; params?: object } {
  const names: string[] = [];
  let routes = state?.routes;
  let params: object | undefined;
  while (routes && routes.length > 0) {
    // The last route is followed at each level, as a state made from a path puts the route to show
    // on top.
    const route = routes[routes.length - 1] as { name: string; params?: object; state?: { routes: typeof routes } };
    names.push(route.name);
    // Overwritten on each level, so the value left at the end belongs to the innermost route and
    // is undefined when that route has no params.
    params = route.params;
    routes = route.state?.routes;
  }
  return { path: names, params };
}

/**
 * The navigators that wrap a Projects screen, outermost first; they must match the nesting of the
 * path table.
 */
const PROJECTS = ['Home', 'App', 'Tabs', 'Projects'];

describe('appStateFromPath', () => {
  it.each([
    ['confirmed_user', 'plain'],
    ['/confirmed_user?token=abc&tokenId=def', 'with a query'],
    ['project/xyz/confirmed_user/more', 'behind other segments'],
    ['element/bogus/1/confirmed_user', 'inside an otherwise refused link'],
  ])('%p (%s) gives Welcome with Login on top', (path) => {
    // The mark is looked for before any parsing, so the query is not carried into the state, and
    // "element/bogus/1/confirmed_user" is accepted although its module and id would be refused.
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

  // Each path fits a pattern of the table but fails the check on its params. The id expressions
  // are anchored at both ends, so a valid id followed by "zz" or ".pages" is refused too. A UUID
  // passes for an element but not for a project, which takes only the 24-digit form.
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
    // Undefined means no state at all, rather than a state cut back to the part that was valid.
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
    // "TagSelection" has no entry in the path table, so the standard conversion writes its params
    // as a query. The flag survives as text, while the callback was removed before that conversion
    // ran.
    expect(path).toContain('multiSelect=true');
    expect(path).not.toContain('onSelect');
  });

  /** A state of the Projects stack holding `routes`, the last one shown. */
  const projectsState = (routes: object[], projectsParams?: object) =>
    ({
      routes: [
        {
          name: 'Home',
          state: { routes: [{ name: 'App', state: { routes: [{ name: 'Tabs', state: { routes: [{ name: 'Projects', params: projectsParams, state: { index: routes.length - 1, routes } }] } }] } }] },
        },
      ],
    }) as unknown as Parameters<typeof appPathFromState>[0];
  const pathOf = (state: Parameters<typeof appPathFromState>[0]) => appPathFromState(state, options as unknown as Parameters<typeof appPathFromState>[1]);
  // Its only param is an object, so nothing of it reaches the address and the hub is written as
  // plain "/projectHub".
  const hubRoot = { name: 'ProjectsScreen', params: { selected: { key: '', type: '' } } };

  it.each([
    ['the hub reset to its root', '/projectHub', [hubRoot]],
    ['a folder of the hub', '/projectHub', [{ name: 'ProjectsScreen', params: { selected: { key: 'f1', name: 'Drafts', type: 'folder' } } }]],
    ['the hub after a move', '/projectHub', [{ name: 'ProjectsScreen', params: { toMoveToFolder: { id: 'p1', folder: 'f1' } } }]],
    ['a project home over the hub', `/project/${ID}`, [hubRoot, { name: 'ProjectHome', params: { projectId: ID } }]],
    ['an element over the hub', `/element/characters/${ID}`, [hubRoot, { name: 'ElementScreen', params: { elementModule: 'characters', elementId: ID } }]],
    [
      'a screen handed lists, objects and a callback',
      '/ReorderCards?title=Panels&count=2',
      [hubRoot, { name: 'ReorderCards', params: { title: 'Panels', sections: [{ id: 's1' }], onReorder: () => undefined, cells: { a: 1 }, count: 2 } }],
    ],
  ])('writes only texts into the address: %s gives %p', (_case, expected, routes) => {
    // In the "ReorderCards" case, `sections`, `onReorder` and `cells` are dropped and the text and
    // the number stay, giving "?title=Panels&count=2". The route is missing from the path table,
    // so its own name becomes the path. Where `hubRoot` lies underneath, it adds nothing, as only
    // the shown route is written.
    expect(pathOf(projectsState(routes))).toBe(expected);
  });

  it("follows a navigator's params of the screen it names, without their objects", () => {
    const state = {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              {
                name: 'App',
                state: {
                  routes: [
                    {
                      name: 'Tabs',
                      state: { routes: [{ name: 'Projects', params: { screen: 'ProjectsScreen', params: { selected: { key: 'f1', type: 'folder' }, note: 'kept' } } }] },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    } as unknown as Parameters<typeof appPathFromState>[0];
    // The "Projects" route has no state yet, only params naming the screen to open. Since `screen`
    // is a text, the nested `params` are cleaned by the same rule: `selected` is dropped and
    // `note` is kept.
    expect(pathOf(state)).toBe('/projectHub?note=kept');
  });

  it('gives the hub its root again when its clean address is reloaded', () => {
    const path = pathOf(projectsState([hubRoot]));
    const found = leaf(appStateFromPath(path, options));
    // The selection is not restored from the address: the hub comes back with no params, so it has
    // to treat missing params as its root.
    expect(found).toEqual({ path: [...PROJECTS, 'ProjectsScreen'], params: undefined });
  });
});
