import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SearchParams } from '../storage/savedSearches';
import type { InfoPageName } from './infoPages';

/**
 * The feed's search as its address holds it (`/?q=welder&region=2`): the text, the ids of the
 * region, city and category, and the codes of the job type and work mode, as the service's
 * search takes them. A search's address can be sent, and a reload keeps it.
 */
export type FeedAddressParams = SearchParams;

/** The tabs of the home shell. */
export type TabParamList = {
  Jobs: FeedAddressParams | undefined;
  Applications: undefined;
  Settings: undefined;
};

/**
 * The pages of the navigation stack: the root page and those pushed above it. Postings go by
 * id, as their addresses do; the records themselves stay in memory (`jobRegistry`). A sheet is
 * a see-through page over the one it belongs to, so that Back closes it first.
 */
export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  Profile: undefined;
  Info: { page: InfoPageName };
  JobDetail: { id: string };
  /** A sent application, by its id. */
  Application: { id: string };
  FilterSheet: undefined;
  ApplicationSheet: { id: string };
  LanguageSheet: undefined;
  SearchesSheet: undefined;
};

export type SheetName = 'FilterSheet' | 'ApplicationSheet' | 'LanguageSheet' | 'SearchesSheet';

export type StackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
