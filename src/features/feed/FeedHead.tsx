/*
 * Draws the top of the job feed and passes the seeker's actions up to its parent. It keeps no
 * state of its own: the typed text lives in the controller it is handed, while the refresh action
 * and the field's submit both end in the same `onSearch`. Being memoised, it draws again when a
 * prop changes identity or when what its strings hook supplies changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useStrings } from '../../i18n/strings';
import type { TextController } from '../../ui/hooks/textController';
import { materialIcon } from '../../ui/icons';
import { RefreshAction } from '../../ui/RefreshAction';
import { NAVY, WHITE, fontOfWeight } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';
import { LanguageMenu } from '../account';
import { SearchField } from './SearchField';

const tune = materialIcon('tune');

interface FeedHeadProps {
  searchController: TextController;
  /**
   * Shared by the refresh action and the submitted field. It and `onOpenFilters` should keep their
   * identity between the parent's renders: a fresh closure each time would defeat the memo and
   * redraw the whole head.
   */
  onSearch: () => void;
  onOpenFilters: () => void;
}

/**
 * The title bar, the banner and the search field: apart from the chips and the results, so
 * that neither a search nor its answer re-renders them.
 */
export const FeedHead = memo(function FeedHead(props: FeedHeadProps) {
  const { searchController, onSearch, onOpenFilters } = props;
  const strings = useStrings();
  return (
    <>
      <TitleBar title={strings.t('jobs')}>
        <RefreshAction onRefresh={onSearch} />
        <IconButton
          icon={tune}
          iconColor={WHITE}
          onPress={onOpenFilters}
          aria-label={strings.t('filters')}
        />
        <LanguageMenu />
      </TitleBar>
      <View style={styles.head}>
        <View style={styles.banner}>
          <Text style={styles.bannerTitle}>{strings.t('trustedJobs')}</Text>
          <Text style={styles.bannerText}>{strings.t('seekerPromise')}</Text>
        </View>
        <SearchField
          controller={searchController}
          hint={strings.t('search')}
          searchLabel={strings.text('Search')}
          onSubmit={onSearch}
        />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  banner: { backgroundColor: NAVY, borderRadius: 16, padding: 16, gap: 4 },
  bannerTitle: { ...fontOfWeight(800), fontSize: 22, lineHeight: 30, color: WHITE },
  bannerText: { fontSize: 13, lineHeight: 13 * 1.35, color: 'rgba(255, 255, 255, 0.78)' },
});
