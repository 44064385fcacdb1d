import type React from 'react';

import type { Type } from '../../utils/ServiceLocator';

// What an opener passed with a route name, after the route's shape accepted it.
export type RouteArgument = unknown;

// A route's view gets the converted argument; routes without one get undefined.
export type RouteViewProps<T = unknown> = { argument: T };
export type RouteView = React.ComponentType<RouteViewProps<any>>;

// A shape checks (and may convert) an argument; it throws ArgumentMismatch when the type is wrong.
export interface ArgumentShape {
  readonly description: string;
  convert(value: unknown): unknown;
}

export class ArgumentMismatch extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentMismatch';
  }
}

// A model that a route creates for its own screen and disposes with the page.
export interface FreshModel<T = unknown> {
  type: Type<T>;
  create: () => T;
}

// A screen view a page reports itself, beside the one the route observer reports for its title.
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

// One entry of the route table, as the table declares it.
export interface RouteEntry {
  name: string;
  title: string;
  argument: ArgumentShape;
  // The screen; an entry without one opens the fallback entry until its view lands.
  view?: RouteView;
  fresh_model?: FreshModel;
  // the page's own screen view, from its converted argument, sent each time the page is built
  screen_view?: (argument: unknown) => ScreenView;
}

// One table entry as the router keeps it.
export class MRoute {
  readonly name: string;
  readonly title: string;
  readonly argument: ArgumentShape;
  readonly view: RouteView | undefined;
  readonly fresh_model: FreshModel | undefined;
  readonly screen_view: ((argument: unknown) => ScreenView) | undefined;

  constructor(entry: RouteEntry) {
    this.name = entry.name;
    this.title = entry.title;
    this.argument = entry.argument;
    this.view = entry.view;
    this.fresh_model = entry.fresh_model;
    this.screen_view = entry.screen_view;
  }

  get is_built(): boolean {
    return this.view !== undefined;
  }
}
