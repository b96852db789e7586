import { useCallback, useRef, useState } from 'react';

import { useRequest } from '@/core/request';
import { useOnShow } from '@/ui/hooks/useOnShow';
import { translate } from '@/core/i18n/language';

import {
  DEFAULT_PROVIDER,
  failureText,
  loadSections,
  loadVideoSettings,
  searchVideos,
  type CatalogueResponses,
} from './catalogue';
import type { VideoSwitches } from './records';

const NO_SWITCHES: VideoSwitches = {};
const NO_RESPONSES: CatalogueResponses = {};

/**
 * The video catalogue of the "Video" tab: loaded when the tab is first shown (the session's video
 * settings, then every switched-on part together) and on pull-to-refresh (the settings read
 * afresh), and a search whose latest answer alone is shown. One error text serves the catalogue
 * and the search: each load and each search clears it as it starts.
 */
export function useVideoCatalogue(navigation: Parameters<typeof useOnShow>[0]) {
  const freshSettings = useRef(false);
  const settings = useRequest((signal) => loadVideoSettings(signal, freshSettings.current));
  const switchesToLoad = useRef<VideoSwitches>(NO_SWITCHES);
  const sections = useRequest((signal) => loadSections(switchesToLoad.current, signal));
  const query = useRef('');
  const search = useRequest((signal) => searchVideos(query.current, signal));

  const [hasLoaded, setHasLoaded] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const { run: runSettings } = settings;
  const { run: runSections } = sections;
  const load = useCallback(
    async (fresh: boolean) => {
      setError(null);
      freshSettings.current = fresh;
      const read = await runSettings();
      if (read.status === 'aborted') return false;
      if (read.status === 'error') {
        setError(failureText(read.error, translate('video.catalogueFailed')));
        return true;
      }
      // With the feature off there is nothing to ask for.
      if (!read.data.isEnabled) return true;
      switchesToLoad.current = read.data.switches;
      const parts = await runSections();
      if (parts.status === 'aborted') return false;
      if (parts.status === 'error') setError(failureText(parts.error, translate('video.catalogueFailed')));
      return true;
    },
    [runSettings, runSections],
  );

  useOnShow(navigation, (isFirst) => {
    if (!isFirst) return undefined;
    return load(false).then((ended) => {
      if (ended) setHasLoaded(true);
    });
  });

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await load(true);
    setIsRefreshing(false);
  }, [load]);

  const { run: runSearch, reset: resetSearch } = search;
  /** Searches for `text` (trimmed); an empty one goes back to the catalogue, and drops a search still out. */
  const handleSearch = useCallback(
    (text: string) => {
      query.current = text.trim();
      if (!query.current) {
        resetSearch();
        return;
      }
      setError(null);
      void runSearch().then((outcome) => {
        if (outcome.status === 'error') setError(failureText(outcome.error, translate('video.searchFailed')));
      });
    },
    [runSearch, resetSearch],
  );

  /** Back to the catalogue; a search still out is dropped. */
  const clearSearch = useCallback(() => handleSearch(''), [handleSearch]);

  const videoSettings = settings.data;
  const isEnabled = videoSettings?.isEnabled ?? false;
  return {
    isEnabled,
    providerName: videoSettings?.providerName ?? DEFAULT_PROVIDER,
    switches: videoSettings?.switches ?? NO_SWITCHES,
    // With the feature off no part is held.
    responses: (isEnabled && sections.data) || NO_RESPONSES,
    searchResult: search.data,
    isLoading: !hasLoaded,
    isRefreshing,
    isSearching: search.isLoading || search.isRefreshing,
    error,
    handleRefresh,
    handleSearch,
    clearSearch,
  };
}
