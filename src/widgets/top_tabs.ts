// The swiped top tabs (leads, relationship). Phones have the library in their one bundle.
export {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

/** Resolves with `page` once the tab library can be used (at once here). */
export function withTopTabs<M>(page: Promise<M>): Promise<M> {
  return page;
}
