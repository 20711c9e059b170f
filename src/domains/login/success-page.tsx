import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, LIVE_REGION } from '@/components/base';
import { closeLoginSheet } from '@/components/login-sheet/login-sheet-store';
import { HINT_OPACITY } from '@/theme/readable-ink';
import { useTr } from '@/l10n';
import { loginTexts } from '@/l10n/texts/login';
import { getPreferences } from '@/platform/preferences';
import { addDevice } from '@/request';
import { restartAtSplash, useMyAppState } from '@/state';

import { loginImages } from './login-images';
import { StepImage } from './step-image';
import { useLatestCallback, usePublishSubmitButton } from './use-publish-submit-button';

/** Registers the device, then closes the flow, or restarts at the splash while onboarding is due. */
export async function finishLogin(): Promise<void> {
  const token = (await getPreferences()).getString('notificationToken') ?? '';
  addDevice(token).catch(() => undefined);
  const app = useMyAppState.getState();
  if (app.isLaunchedOnBoarding) {
    // The tabs then load for the signed-in account instead of showing a visitor's cache.
    app.setDiscoverPosts('');
    app.setMotivationQuotes('');
    closeLoginSheet();
    return;
  }
  await app.changeisLaunchedOnBoarding(true);
  closeLoginSheet();
  restartAtSplash();
}

/** Step 3: the account is ready. */
export function SuccessPage() {
  const tr = useTr();
  const done = useLatestCallback(finishLogin);
  usePublishSubmitButton(tr(loginTexts.done), true, done);
  return (
    <View style={styles.panel} testID="success-page">
      <ScrollView contentContainerStyle={styles.content}>
        <StepImage source={loginImages.success} />
        {/* Read out when the step appears: the account is made. */}
        <View {...LIVE_REGION}>
          <AppText align="center" size={17} bold>
            {tr(loginTexts.youDidIt)}
          </AppText>
          <AppText align="center" size={14} style={styles.half}>
            {tr(loginTexts.accountCreated)}
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 400 },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  half: { opacity: HINT_OPACITY, marginTop: 8 },
});
