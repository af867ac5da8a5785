import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Job } from './api/models';

/** The pages of the navigation stack: the root page and those pushed above it. */
export type RootStackParamList = {
  Root: undefined;
  Profile: undefined;
  Info: { title: string; body: string };
  /** `openForm`: the application form opens at once, as from a draft in My applications. */
  JobDetail: { job: Job; openForm?: boolean };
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
