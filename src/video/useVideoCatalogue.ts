import { useCallback, useRef, useState } from 'react';

import { useRequest } from '@/core/request';
import { useOnShow } from '@/ui/hooks/useOnShow';
import { translate } from '@/core/i18n/language';

import {
  DEFAULT_PROVIDER,
  failureText,
  loadCatalogue,
  searchVideos,
  type CatalogueLoad,
  type CatalogueResponses,
  type VideoSettings,
} from './catalogue';
import type { VideoSwitches } from './records';

const NO_SWITCHES: VideoSwitches = {};
const NO_RESPONSES: CatalogueResponses = {};

/** The catalogue as shown: the last settings and the last parts that came, each kept through a failure. */
interface Shown {
  answer: CatalogueLoad | undefined;
  settings: VideoSettings | undefined;
  responses: CatalogueResponses | undefined;
}

/**
 * The video catalogue of the "Video" tab: loaded when the tab is first shown (the session's video
 * settings, then every switched-on part together) and on pull-to-refresh (the settings read
 * afresh), and a search whose latest answer alone is shown. A load is applied once both of its
 * steps are done, in one drawing; a step that fails keeps what it showed before. One error text
 * serves the catalogue and the search: each load and each search clears it as it starts.
 */
export function useVideoCatalogue(navigation: Parameters<typeof useOnShow>[0]) {
  const freshSettings = useRef(false);
  const catalogue = useRequest((signal) => loadCatalogue(signal, freshSettings.current));
  const [shown, setShown] = useState<Shown>({ answer: undefined, settings: undefined, responses: undefined });
  if (catalogue.data !== shown.answer) {
    const answer = catalogue.data;
    setShown({
      answer,
      settings: answer?.settings ?? shown.settings,
      responses: answer?.responses ?? shown.responses,
    });
  }
  const query = useRef('');
  const search = useRequest((signal) => searchVideos(query.current, signal));

  const [hasLoaded, setHasLoaded] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const { run: runCatalogue } = catalogue;
  const load = useCallback(
    async (fresh: boolean) => {
      setError(null);
      freshSettings.current = fresh;
      const outcome = await runCatalogue();
      if (outcome.status === 'aborted') return false;
      const failure = outcome.status === 'error' ? outcome.error : outcome.data.error;
      if (failure !== undefined) setError(failureText(failure, translate('video.catalogueFailed')));
      return true;
    },
    [runCatalogue],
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

  const videoSettings = shown.settings;
  const isEnabled = videoSettings?.isEnabled ?? false;
  return {
    isEnabled,
    providerName: videoSettings?.providerName ?? DEFAULT_PROVIDER,
    switches: videoSettings?.switches ?? NO_SWITCHES,
    // With the feature off no part is held.
    responses: (isEnabled && shown.responses) || NO_RESPONSES,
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
