/*
 * Keeps the route tree, the built screens and the placeholder list in step, and checks the route
 * names written in the app's source. The first group flattens the tree into its routes and
 * compares them with the other two. The second runs a pattern over source text, first on a fixture
 * that fixes what it must and must not catch, then on the app's files, where each name found has
 * to be a route.
 */
import { PLACEHOLDER_ROUTES } from './placeholders';
import { routeNamed } from './routes';
import { isBuiltScreen } from './screens';
import { AppNavigator, type Decl, type RouteDecl } from './tree';
import { appSourceFiles, lineAt } from '../../utils/testing/sourceFiles';

/**
 * Walks nested navigators depth first, so only the routes at the leaves are returned, without the
 * navigators that hold them.
 */
function routeDecls(decl: Decl): RouteDecl[] {
  return decl.kind === 'route' ? [decl] : decl.routes.flatMap(routeDecls);
}

// A route-name literal handed to the navigation: the action creators `navigate('X'`, `push('X'`,
// `replace('X'`, any `.navigate('X'`, and a navigation's `.push`/`.replace` (not a text's
// `.replace`, not a list's `.push`).
const NAVIGATION_LITERAL =
  /(?:(?:^|[^.\w$])(?:navigate|push|replace)|\.navigate|\bnavigation\??\.(?:push|replace))\(\s*(['"`])([^'"`$]*)\1/gm;

/**
 * Group 2 is the name between the quotes. A name held in a variable, or a template containing `$`,
 * does not match and so goes unchecked.
 */
function navigationLiterals(source: string): { name: string; line: number }[] {
  return [...source.matchAll(NAVIGATION_LITERAL)].map((m) => ({
    name: m[2],
    line: lineAt(source, m.index),
  }));
}

describe('routed screens', () => {
  const routes = routeDecls(AppNavigator);

  it('are each built or knowingly a placeholder', () => {
    const placeholders = new Set<string>(PLACEHOLDER_ROUTES);
    const unaccounted = routes
      .filter((r) => !isBuiltScreen(r.screen) && !placeholders.has(r.name))
      .map((r) => r.name);
    const builtButListed = routes.filter((r) => isBuiltScreen(r.screen) && placeholders.has(r.name));
    // Both lists are compared in one object, so a failure shows the names of either kind together.
    expect({ unaccounted, builtButListed: builtButListed.map((r) => r.name) }).toEqual({
      unaccounted: [],
      builtButListed: [],
    });
  });

  it('lists only routes of the tree as placeholders', () => {
    // The case above walks the tree's routes only, so a listed name that is in no navigator would
    // pass it unnoticed.
    const names = new Set(routes.map((r) => r.name));
    expect(PLACEHOLDER_ROUTES.filter((name) => !names.has(name))).toEqual([]);
  });
});

describe('route names written in navigation calls', () => {
  it('are found in every way the code writes them', () => {
    const fixture = [
      "navigation.navigate('Decoders', { pageTitle: 'My Products' });",
      "dispatch(navigate('Message'));",
      'navigation?.push("ManagePolicy");',
      "dispatch(replace('Status', params, key));",
      "text.replace('{customerNumber}', number);",
      'routes.push(`x`);',
      'navigation.navigate(route);',
      "nav.navigate('Home');",
    ].join('\n');
    expect(navigationLiterals(fixture)).toEqual([
      { name: 'Decoders', line: 1 },
      { name: 'Message', line: 2 },
      { name: 'ManagePolicy', line: 3 },
      { name: 'Status', line: 4 },
      { name: 'Home', line: 8 },
    ]);
  });

  it('all name routes of the tree', () => {
    const unknown = appSourceFiles().flatMap((file) =>
      navigationLiterals(file.text)
        .filter(({ name }) => routeNamed(name) === undefined)
        .map(({ name, line }) => `${file.name}:${line} "${name}"`),
    );
    expect(unknown).toEqual([]);
  });
});
