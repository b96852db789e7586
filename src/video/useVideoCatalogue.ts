import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/ui/hooks/useMountedRef';

import {
  DEFAULT_PROVIDER,
  SEARCH_FAILED,
  failureText,
  loadCatalogue,
  searchVideos,
  type CatalogueLoad,
  type CatalogueResponses,
} from './catalogue';
import type { VideoSection, VideoSwitches } from './records';

/**
 * The video catalogue of the "Video" tab: the first load, pull-to-refresh and a
 * search whose latest answer alone is shown. Answers that arrive after the
 * screen has gone are dropped.
 */
export function useVideoCatalogue() {
  const mounted = useMountedRef();
  const [isEnabled, setIsEnabled] = useState(false);
  const [providerName, setProviderName] = useState(DEFAULT_PROVIDER);
  const [switches, setSwitches] = useState<VideoSwitches>({});
  const [responses, setResponses] = useState<CatalogueResponses>({});
  const [searchResult, setSearchResult] = useState<VideoSection | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isSearching, setIsSearching] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Only the answer to the latest search is shown: the keyboard's submit can start one while an
  // earlier, slower one is still out.
  const latestSearch = useRef(0);

  const applyLoad = useCallback((load: CatalogueLoad) => {
    if (load.settings) {
      setIsEnabled(load.settings.isEnabled);
      setProviderName(load.settings.providerName);
      setSwitches(load.settings.switches);
    }
    if (load.responses) setResponses(load.responses);
    if (load.error) setError(load.error);
  }, []);

  // The first load: the error text starts empty, so there is nothing to clear yet.
  useEffect(() => {
    loadCatalogue().then((load) => {
      if (!mounted.current) return;
      applyLoad(load);
      setIsLoading(false);
    });
  }, [applyLoad, mounted]);

  const handleRefresh = useCallback(() => {
    setError(null);
    setIsRefreshing(true);
    loadCatalogue().then((load) => {
      if (!mounted.current) return;
      applyLoad(load);
      setIsRefreshing(false);
    });
  }, [applyLoad, mounted]);

  /** Searches for `text` (trimmed); an empty one goes back to the catalogue. */
  const handleSearch = useCallback(
    (text: string) => {
      const query = text.trim();
      const ticket = ++latestSearch.current;
      if (!query) {
        setSearchResult(undefined);
        setIsSearching(false);
        return;
      }
      setIsSearching(true);
      setError(null);
      searchVideos(query).then(
        (result) => {
          if (!mounted.current || ticket !== latestSearch.current) return;
          setSearchResult(result);
          setIsSearching(false);
        },
        (failure: unknown) => {
          if (!mounted.current || ticket !== latestSearch.current) return;
          setError(failureText(failure, SEARCH_FAILED));
          setIsSearching(false);
        },
      );
    },
    [mounted],
  );

  /** Back to the catalogue; a search still out is dropped when it answers. */
  const clearSearch = useCallback(() => handleSearch(''), [handleSearch]);

  return {
    isEnabled,
    providerName,
    switches,
    responses,
    searchResult,
    isLoading,
    isRefreshing,
    isSearching,
    error,
    handleRefresh,
    handleSearch,
    clearSearch,
  };
}
