import { openLoginSheet } from '@/components/login-sheet/login-sheet-store';
import { useTr } from '@/l10n';
import { commonTexts } from '@/l10n/texts/common';
import type { AppTheme } from '@/theme';

import { SettingsRow } from './settings-row';

/** The visitor's row: opens the login sheet. */
export function LoginTile({ colorScheme }: { colorScheme: AppTheme['colors'] }) {
  const tr = useTr();
  return (
    <SettingsRow
      icon="login"
      iconColor={colorScheme.primary}
      title={tr(commonTexts.signInLogin)}
      trailing="arrow"
      onPress={() => void LoginTile.showLoginPageModalBottomSheet()}
      testID="login-tile"
    />
  );
}

/** Opens the login sheet from anywhere; resolves when it closes. */
LoginTile.showLoginPageModalBottomSheet = (): Promise<void> => openLoginSheet();
