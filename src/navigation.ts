import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LogBox } from 'react-native';

import type { Job } from './api/models';

// A job travels to its detail page as the very record the card holds. Nothing persists or
// links the navigation state, so the record, with its bigint ids, is never serialised.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The pages of the navigation stack: the root page and those pushed above it. */
export type RootStackParamList = {
  Root: undefined;
  Profile: undefined;
  Info: { title: string; body: string };
  JobDetail: { job: Job };
};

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
