// The three tabs of the shell. Each tab screen lets the shell reach it through a `TabHandle`
// (React 19 passes `ref` as a prop): the shell asks it to reload after screens that change data.
import { shellTabScreens } from '../../routes/shell_tab_screens';

export type {
  ExchangeTabProps,
  HomeTabProps,
  ProfileTabProps,
  TabHandle,
} from '../../routes/tab_screens';

export const mainTabs = shellTabScreens;
