import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NativeAd, NativeAdView, NativeAsset, NativeAssetType, NativeMediaView, TestIds } from 'react-native-google-mobile-ads';

import { AppText, Row } from '@/components/base';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { useAppTheme } from '@/theme';

import { config } from '@/config';
import { adsEnabled } from '@/platform/ads';

/**
 * The ad unit to ask for: development builds always take the network's test unit (real
 * ads there count as invalid traffic); release builds take the build's unit, or none.
 */
export function nativeAdUnitId(): string | null {
  if (!adsEnabled()) return null;
  if (__DEV__) return TestIds.NATIVE;
  return config.admobNativeUnitId || null;
}

/**
 * One native advertisement in the feed. It is requested when the slot is built;
 * until one has loaded, or when none is available, the slot takes no space.
 */
export function NativeAdSlot({ slotKey }: { slotKey: string }) {
  const [ad, setAd] = useState<NativeAd | null>(null);
  const tr = useTr();
  const theme = useAppTheme();

  useEffect(() => {
    const unitId = nativeAdUnitId();
    if (unitId === null) return;
    let live = true;
    let loaded: NativeAd | null = null;
    NativeAd.createForAdRequest(unitId)
      .then((result) => {
        loaded = result;
        if (live) setAd(result);
        else result.destroy();
      })
      // No fill or no network: the slot stays empty, as a feed without an ad.
      .catch(() => undefined);
    return () => {
      live = false;
      loaded?.destroy();
    };
  }, [slotKey]);

  if (!ad) return null;
  return (
    <NativeAdView nativeAd={ad} style={styles.card} testID="native-ad-slot">
      <Row style={styles.header}>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.titles}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <AppText bold numberOfLines={1}>
              {ad.headline}
            </AppText>
          </NativeAsset>
          {ad.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <AppText size={12} numberOfLines={1} color={theme.colors.outline}>
                {ad.advertiser}
              </AppText>
            </NativeAsset>
          ) : null}
        </View>
        <View style={[styles.badge, { borderColor: theme.colors.primary }]}>
          <AppText size={11} bold color={theme.colors.primary}>
            {tr(discoveryTexts.advertisement)}
          </AppText>
        </View>
      </Row>
      <NativeMediaView style={styles.media} resizeMode="cover" />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <AppText size={14} style={styles.body} numberOfLines={3}>
          {ad.body}
        </AppText>
      </NativeAsset>
      {ad.callToAction ? (
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <AppText
            bold
            align="center"
            color={theme.colors.onPrimary}
            style={[styles.cta, { backgroundColor: theme.colors.primary }]}
          >
            {ad.callToAction}
          </AppText>
        </NativeAsset>
      ) : null}
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  header: { paddingHorizontal: 12, marginBottom: 8 },
  icon: { width: 40, height: 40, borderRadius: 20 },
  titles: { flex: 1, marginStart: 10 },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  media: { width: '100%', aspectRatio: 1.5 },
  body: { paddingHorizontal: 12, marginTop: 8 },
  cta: { marginHorizontal: 12, marginTop: 10, paddingVertical: 12, borderRadius: 24, overflow: 'hidden' },
});
