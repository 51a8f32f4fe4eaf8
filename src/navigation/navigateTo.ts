import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Any navigation object of the app's navigators, or the root navigation reference. */
export type AppNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Parameters of a route, or `{ screen, params }` to reach a screen of a nested navigator. */
export type RouteParams = object | undefined;

/**
 * The one way screens move to a named route: pushes it, or goes back to it when a route of that
 * name is already in the stack; a name this navigator lacks is handled by the navigator that
 * holds it (an enclosing one, or a mounted nested one: the container enables that). React
 * Navigation 7 no longer does the going back by default, so it is asked for here.
 */
export function navigateTo(navigation: AppNavigation, name: string, params?: RouteParams): void {
  (navigation.navigate as (screen: string, params?: object, options?: { pop?: boolean }) => void)(
    name,
    params,
    { pop: true },
  );
}
