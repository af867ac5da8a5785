import { useCallback } from 'react';

import type { StackScreenProps } from '../../navigation';
import { useAppState } from '../../session/AppStateProvider';
import { SplashScreen } from '../../ui/SplashScreen';
import { LoginScreen } from '../account';
import { PostingById } from './PostingById';

/**
 * A posting's page, by its id. Opened by address before sign-in, it asks the seeker to sign in
 * first and then shows the posting.
 */
export function JobDetailScreen({ navigation, route }: StackScreenProps<'JobDetail'>) {
  const appState = useAppState();
  const onFeed = useCallback(() => navigation.popTo('Root', { screen: 'Jobs' }), [navigation]);
  if (appState.loading) return <SplashScreen />;
  if (!appState.isAuthenticated) return <LoginScreen />;
  return <PostingById id={route.params.id} onBack={navigation.goBack} onFeed={onFeed} />;
}
