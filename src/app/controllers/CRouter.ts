import { LogUtil } from '../../utils/LogUtil';
import { FADE_DURATION_MS, FADE_ROUTES, FALLBACK_ROUTE } from '../configs/route_names';
import { MRoute, type RouteEntry } from '../models/MRoute';

// What an opener asks for: a route name and whatever it passes along.
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

// The parameters a stack screen is pushed with.
export interface RouteParams {
  // The name the opener asked for (not the screen's), which decides the transition.
  requested_name: string;
  // The argument after the route's shape checked and converted it.
  argument: unknown;
  // A page without a name (the home page the splash puts in its place): no transition, and the
  // analytics observer reports nothing for it.
  unnamed?: boolean;
}

// A page to push: which table entry builds it, under which title, with which transition.
export interface PageRoute {
  screen: string;
  title: string;
  fade: boolean;
  transition_ms: number | undefined;
  params: RouteParams;
  // the name was unknown, not built yet or given a wrong argument: the fallback page stands in
  is_fallback: boolean;
}

// Holds the table of named routes and turns each request into a page. The root hands it the table
// at start, so nothing that navigates has to import the screens.
export class CRouter {
  readonly routes: ReadonlyMap<string, MRoute>;

  constructor(table: readonly RouteEntry[]) {
    const routes = new Map<string, MRoute>();
    for (const entry of table) routes.set(entry.name, new MRoute(entry));
    this.routes = routes;
  }

  title_of(name: string): string | undefined {
    return this.routes.get(name)?.title;
  }

  // An unknown name, a route whose view has not landed, and an argument of the wrong type all
  // open the fallback entry, so no opener (an app link least of all) can crash the app.
  generate_route(settings: RouteSettings): PageRoute {
    const fade = FADE_ROUTES.has(settings.name);
    let entry = this.routes.get(settings.name);
    let argument: unknown = undefined;
    if (entry && !entry.is_built) entry = undefined;
    if (entry) {
      try {
        argument = entry.argument.convert(settings.arguments);
      } catch (e) {
        LogUtil.logger.w(`Route "${settings.name}" opened with a wrong argument (${(e as Error).message})`);
        entry = undefined;
      }
    }
    const page = entry ?? this.fallback();
    return {
      screen: page.name,
      title: page.title,
      fade,
      transition_ms: fade ? FADE_DURATION_MS : undefined,
      params: { requested_name: settings.name, argument },
      is_fallback: entry === undefined,
    };
  }

  private fallback(): MRoute {
    return this.routes.get(FALLBACK_ROUTE)!;
  }
}
