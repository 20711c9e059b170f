import { StyleSheet, View } from 'react-native';

import { AppText, fixedDirection } from '@/components/base';
import { config } from '@/config';
import { primaryInk } from '@/theme/readable-ink';
import { useIsFa, useTr } from '@/l10n';
import { loginTexts } from '@/l10n/texts/login';
import { openWebAddress } from '@/platform/links';
import { reportError } from '@/platform/error-reporting';
import { useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

export function agreementLinks(languageCode: string): { terms: string; privacy: string } {
  const prefix = languageCode === 'fa' ? '' : '/en';
  return { terms: `${config.siteBaseUrl}${prefix}/terms/`, privacy: `${config.siteBaseUrl}${prefix}/privacy/` };
}

async function _launchUrl(url: string): Promise<void> {
  try {
    await openWebAddress(url);
  } catch {
    // Nothing is shown to the user; the failure is kept for the developers.
    reportError(new Error(`Could not launch ${url}`));
  }
}

/**
 * "I agreed to the Terms & Conditions and Privacy Policy". Always laid out left to
 * right: read from the right, the Persian pieces form one sentence.
 */
export function AgreementRow() {
  const tr = useTr();
  const isFa = useIsFa();
  const theme = useAppTheme();
  const languageCode = useMyAppState((s) => s.locale.languageCode);
  const links = agreementLinks(languageCode);
  // Each piece keeps the reading direction of its language; only their order is fixed.
  const piece = { writingDirection: isFa ? 'rtl' : 'ltr' } as const;
  const ink = primaryInk(theme);
  const link = (label: string, url: string, testID: string) => (
    <AppText
      size={13}
      color={ink}
      style={[styles.link, piece, { textDecorationColor: ink }]}
      onPress={() => void _launchUrl(url)}
      accessibilityRole="link"
      testID={testID}
    >
      {label}
    </AppText>
  );
  return (
    <View style={[styles.row, fixedDirection.ltr, { justifyContent: isFa ? 'flex-end' : 'flex-start' }]} testID="agreement-row">
      <AppText size={13} style={piece}>
        {tr(loginTexts.iAgreed)}
      </AppText>
      {link(tr(loginTexts.termsAndConditions), links.terms, 'terms-link')}
      <AppText size={13} style={piece}>
        {tr(loginTexts.and)}
      </AppText>
      {link(tr(loginTexts.privacyPolicy), links.privacy, 'privacy-link')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
  link: { textDecorationLine: 'underline', paddingVertical: 14, minHeight: 48 },
});
