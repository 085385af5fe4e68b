// The route table: path patterns, each with its handler and transition. A route handler only
// builds its page from the path's parameters; when that fails (an argument that does not decode
// or read), the page's place shows an error view and the error is reported.
import type { ReactNode } from 'react';
import { routeFailureView } from './routeFailureView';
import {
  RouteArgumentError,
  routeNameOf,
  type Navigator,
  type RouteSpec,
  type RouteTransition,
} from '../navigation';

/** Parameter name to its values, in the order of the path. Handlers read the first value. */
export type RouteParameters = ReadonlyMap<string, readonly string[]>;

export interface RouteHandler {
  readonly build: (parameters: RouteParameters) => ReactNode;
  /** Fetches what building the page needs (code, pictures, argument records), as the idle prefetch does. */
  readonly prefetch?: () => Promise<unknown>;
}

export interface RouteDefinition {
  /** As defined, e.g. "/orderDetail" or "qrSearchInvoiceTakePicture". */
  readonly path: string;
  readonly handler: RouteHandler;
  readonly transition: RouteTransition;
}

export interface RouteMatch {
  readonly definition: RouteDefinition;
  /** Path components matched by ":name" patterns; the query is parsed when the page is built. */
  readonly pathParameters: ReadonlyMap<string, string>;
  readonly query: string;
}

/** What a route shows when its handler fails. */
export type RouteFailureView = (path: string, error: unknown) => ReactNode;

export interface RouterOptions {
  /** Defaults to the page error view, with the error reported. */
  readonly failureView?: RouteFailureView;
}

function componentsOf(path: string): string[] {
  const name = routeNameOf(path);
  return name === '/' ? [] : name.slice(1).split('/');
}

/** "+" stands for a blank; percent escapes are decoded (a malformed one is an argument error). */
function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch (error) {
    // The text itself stays out of the message: a query may carry a token.
    throw new RouteArgumentError('Malformed percent escape in the route query', { cause: error });
  }
}

/** Pairs split at "&"; a name runs to the first "="; a pair without "=" has the empty value. */
export function parseRouteQuery(query: string): Map<string, string[]> {
  const parameters = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeQueryComponent(pair.slice(equals + 1));
    const values = parameters.get(name);
    if (values === undefined) parameters.set(name, [value]);
    else values.push(value);
  }
  return parameters;
}

/** The first value of a parameter, or undefined when the path does not name it. */
export function firstParameter(parameters: RouteParameters, name: string): string | undefined {
  return parameters.get(name)?.[0];
}

export class Router {
  private readonly definitions: RouteDefinition[] = [];
  private readonly patterns: { definition: RouteDefinition; components: string[] }[] = [];

  readonly failureView: RouteFailureView;

  constructor(options: RouterOptions = {}) {
    this.failureView = options.failureView ?? routeFailureView;
  }

  /**
   * Adds a route. Without a transition the route slides up from the bottom. A path may be defined
   * once per router: a second definition is a mistake in the tables.
   */
  define(path: string, handler: RouteHandler, transition: RouteTransition = 'slideFromBottom'): void {
    const name = routeNameOf(path);
    if (this.definitions.some((definition) => routeNameOf(definition.path) === name)) {
      throw new Error(`The route ${name} is defined twice`);
    }
    const definition = { path, handler, transition };
    this.definitions.push(definition);
    this.patterns.push({ definition, components: componentsOf(path) });
  }

  /** The routes in the order they were defined. */
  get routes(): readonly RouteDefinition[] {
    return this.definitions;
  }

  /** Finds the route of a path; a leading "/" is optional and letter case counts. */
  match(path: string): RouteMatch | null {
    const queryStart = path.indexOf('?');
    const query = queryStart < 0 ? '' : path.slice(queryStart + 1);
    const components = componentsOf(queryStart < 0 ? path : path.slice(0, queryStart));
    for (const { definition, components: pattern } of this.patterns) {
      if (pattern.length !== components.length) continue;
      const pathParameters = new Map<string, string>();
      const matches = pattern.every((part, i) => {
        const component = components[i] ?? '';
        if (part.startsWith(':')) {
          pathParameters.set(part.slice(1), component);
          return true;
        }
        return part === component;
      });
      if (matches) return { definition, pathParameters, query };
    }
    return null;
  }

  /** The page route of a path, for the navigator; null when no route matches. */
  generateRoute(path: string): RouteSpec | null {
    const match = this.match(path);
    if (match === null) return null;
    let page: ReactNode;
    try {
      const parameters = new Map<string, string[]>();
      for (const [name, value] of match.pathParameters) parameters.set(name, [value]);
      for (const [name, values] of parseRouteQuery(match.query)) {
        parameters.set(name, [...(parameters.get(name) ?? []), ...values]);
      }
      page = match.definition.handler.build(parameters);
    } catch (error) {
      page = this.failureView(path, error);
    }
    return { page, path, transition: match.definition.transition };
  }

  /** Makes the navigator open named routes through this table. */
  attachTo(navigator: Navigator): void {
    navigator.setRouteFactory((path) => this.generateRoute(path));
  }
}
