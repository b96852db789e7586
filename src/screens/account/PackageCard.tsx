import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Package, PackageChange } from '@/account/records';
import { useColumnWidth } from '@/ui/column';
import { useTexts } from '@/core/i18n/language';
import { Card } from '@/ui/components/Card';
import { MARK, withMarked } from '@/ui/marked';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';

import { pendingPackageName } from './accountRules';
import { PackageCarousel, useCarouselAutoplay } from './PackageCarousel';

/** The carousel's pages are the screens' width minus the screen's and the card's padding. */
const CAROUSEL_INSET = 40;

export interface PackageCardProps {
  customerPackage: Package | null;
  allPackages: Package[];
  /** The packages on offer: every package but the customer's own. */
  offered: Package[];
  /** Why the last load brought no packages, or null when it brought them. */
  packagesError?: string | null;
  /** Loads the portal data again. */
  onReloadPackages?: () => Promise<void>;
  pendingChange: PackageChange | null;
  /** The pending change is still on its way: what to offer is not known yet. */
  isPendingChangeLoading?: boolean;
  /** Why the last load brought no pending change, or null when it brought one (or none). */
  pendingChangeError?: string | null;
  isPackageBusy: boolean;
  onChoose: (pkg: Package) => void;
  onCancelChange: () => void;
  /** The screen has been shown (it may be drawn ahead, hidden): the carousel's autoplay waits for it. */
  hasBeenShown?: boolean;
}

/** "Paket & Upgrade Layanan": the pending change with its withdrawal, or the current package and the carousel. */
export function PackageCard({
  customerPackage,
  allPackages,
  offered,
  packagesError = null,
  onReloadPackages,
  pendingChange,
  isPendingChangeLoading = false,
  pendingChangeError = null,
  isPackageBusy,
  onChoose,
  onCancelChange,
  hasBeenShown = true,
}: PackageCardProps) {
  const { colors } = useTheme();
  const t = useTexts();
  // Follows the window, so a resized browser window keeps one page per view; a wide browser
  // window shows the screens in a centred column, and the pages follow that column.
  const width = useColumnWidth();
  const pageWidth = Math.max(width - CAROUSEL_INSET, 1);
  const [currentPage, setCurrentPage] = useState(0);
  const [isReloading, setIsReloading] = useState(false);

  const handleReload = async () => {
    setIsReloading(true);
    try {
      await onReloadPackages?.();
    } finally {
      setIsReloading(false);
    }
  };
  const listRef = useRef<FlatList<Package>>(null);

  const { handleDragStart, handleDragEnd } = useCarouselAutoplay({
    count: offered.length,
    currentPage,
    isActive: !pendingChange,
    isStarted: hasBeenShown,
    listRef,
  });

  return (
    <Card title={t('package.title')} style={styles.section}>
      {pendingChange ? (
        <View
          style={[styles.pendingBox, { borderColor: colors.warning, backgroundColor: colors.cardMuted }]}
          testID="pending-change"
        >
          <Text style={[styles.pendingTitle, { color: colors.text }]}>{t('package.pendingTitle')}</Text>
          <Text style={{ color: colors.text }}>
            {withMarked(t('package.pendingTo', { name: MARK }), [
              <Text key="name" style={styles.bold}>
                {pendingPackageName(pendingChange, allPackages)}
              </Text>,
            ])}
          </Text>
          <Text style={[styles.pendingNote, { color: colors.textMuted }]}>{t('package.pendingNote')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('package.withdraw')}
            accessibilityState={{ disabled: isPackageBusy }}
            disabled={isPackageBusy}
            onPress={onCancelChange}
          >
            <Text style={[styles.cancelLink, { color: colors.danger }]}>
              {isPackageBusy ? t('package.withdrawing') : t('package.withdraw')}
            </Text>
          </Pressable>
        </View>
      ) : (
        <View>
          {customerPackage ? (
            <>
              <Text style={[styles.caption, { color: colors.textMuted }]}>{t('package.current')}</Text>
              <View style={[styles.currentBox, { borderColor: colors.primary }]}>
                <Text style={[styles.currentName, { color: colors.text }]}>{customerPackage.name}</Text>
                <Text style={{ color: colors.textMuted }}>
                  {t('package.speed', { speed: String(customerPackage.speed) })}
                </Text>
                <Text style={{ color: colors.text }}>
                  {t('package.perMonth', { price: formatRupiah(customerPackage.price) })}
                </Text>
              </View>
            </>
          ) : null}
          {pendingChangeError !== null ? (
            <LoadFailure
              title={t('package.pendingFailed')}
              message={pendingChangeError}
              retryLabel={t('common.coba')}
              onRetry={() => void handleReload()}
              isRetrying={isReloading}
              testID="pending-change-failure"
            />
          ) : null}
          <Text style={[styles.caption, { color: colors.textMuted }]}>{t('package.choose')}</Text>
          {isPendingChangeLoading ? (
            // Whether a change is already pending decides what may be chosen: nothing until it is known.
            <ActivityIndicator
              color={colors.primary}
              style={styles.spinner}
              accessibilityLabel={t('package.loadingPending')}
              testID="pending-change-loading"
            />
          ) : offered.length > 0 ? (
            <PackageCarousel
              packages={offered}
              pageWidth={pageWidth}
              currentPage={currentPage}
              listRef={listRef}
              onPageChange={setCurrentPage}
              onDragStart={handleDragStart}
              onDragEnd={handleDragEnd}
              onChoose={onChoose}
            />
          ) : packagesError !== null ? (
            <LoadFailure
              title={t('package.listFailed')}
              message={packagesError}
              retryLabel={t('common.coba')}
              onRetry={() => void handleReload()}
              isRetrying={isReloading}
              testID="packages-failure"
            />
          ) : (
            <Text style={{ color: colors.textMuted }}>{t('package.noneOffered')}</Text>
          )}
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.md },
  pendingBox: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md },
  pendingTitle: { fontWeight: '700', marginBottom: spacing.xs },
  pendingNote: { marginTop: spacing.xs },
  cancelLink: { marginTop: spacing.md, textDecorationLine: 'underline', fontWeight: '600' },
  bold: { fontWeight: '700' },
  caption: { fontSize: 13, fontWeight: '600', marginBottom: spacing.sm, marginTop: spacing.sm },
  currentBox: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, marginBottom: spacing.sm },
  currentName: { fontSize: 16, fontWeight: '700' },
  spinner: { marginVertical: spacing.lg },
});
