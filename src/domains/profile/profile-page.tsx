import { StyleSheet, View } from 'react-native';

import { DiscoveryPage } from '@/domains/discovery';
import { useTabNavigator } from '@/navigation/use-tab-navigator';
import { useTr } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';
import { reportError } from '@/platform/error-reporting';
import { getProfile } from '@/request';
import { useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

import { BackSection } from './header/back-section';
import { DiagonalSection } from './edit-band/diagonal-section';
import { UpdateProfileScreen } from './edit/update-profile-screen';
import { HistoricalListView } from './settings/historical-list-view';
import { ProfileAppBar } from './profile-app-bar';

/** The profile tab: the user's header, the tilted band with the edit button, and the settings. */
export function ProfilePage() {
  const tr = useTr();
  const theme = useAppTheme();
  const tabNavigator = useTabNavigator();

  const openEditProfile = () => {
    void tabNavigator
      .push(() => <UpdateProfileScreen />)
      .then(() =>
        // The header takes the saved name and picture.
        getProfile()
          .then(async (profile) => {
            const app = useMyAppState.getState();
            await app.setProfileImage(profile.profileImage);
            await app.setName(profile.user.firstName);
          })
          .catch(reportError),
      );
  };

  const openBookmarks = () => {
    // The discovery tab and the bookmarks share one cache; each must load its own posts.
    useMyAppState.getState().setDiscoverPosts('');
    void tabNavigator.push(() => <DiscoveryPage isBookmarks />).then(() => useMyAppState.getState().setDiscoverPosts(''));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surfaceVariant }]} testID="profile-page">
      <ProfileAppBar title={tr(profileTexts.title)} />
      <BackSection />
      <DiagonalSection onEditProfile={openEditProfile} />
      <View style={styles.list}>
        <HistoricalListView onOpenBookmarks={openBookmarks} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Tucks under the tilted band above it.
  list: { flex: 1, marginTop: -24 },
});
