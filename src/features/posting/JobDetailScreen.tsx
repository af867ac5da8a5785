import { useCallback } from 'react';

import type { StackScreenProps } from '../../navigation';
import { useAppState } from '../../session/AppStateProvider';
import { SplashScreen } from '../../ui/SplashScreen';
import { PostingById } from './PostingById';

/**
 * A posting's page, by its id. A shared address opens it for anyone: the postings are public,
 * and only applying asks for a sign-in.
 */
export function JobDetailScreen({ navigation, route }: StackScreenProps<'JobDetail'>) {
  const appState = useAppState();
  const onFeed = useCallback(() => navigation.popTo('Root', { screen: 'Jobs' }), [navigation]);
  if (appState.loading) return <SplashScreen />;
  return (
    <PostingById
      id={route.params.id}
      onBack={navigation.goBack}
      onFeed={onFeed}
      signedOut={!appState.isAuthenticated}
    />
  );
}
