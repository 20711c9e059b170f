import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscoveryPage } from '@/domains/discovery/discovery-page';
import { useTr } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';
import { reportError } from '@/platform/error-reporting';
import { getProfile } from '@/request';
import { useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

import { BackSection } from './back-section/back-section';
import { DiagonalSection } from './diagonal-section/diagonal-section';
import { UpdateProfileScreen } from './edit/update-profile-screen';
import { HistoryListView } from './history-list/history-list-view';
import { ProfileAppBar } from './profile-app-bar';

export type ProfileStackParamList = {
  ProfileHome: undefined;
  UpdateProfileScreen: undefined;
  Bookmarks: undefined;
};

type ProfileNavigation = NativeStackNavigationProp<ProfileStackParamList>;

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab, with its own stack for the edit screen and the bookmarks list. */
export function ProfilePage() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProfileHome" component={ProfileHome} />
      <Stack.Screen name="UpdateProfileScreen" component={EditProfileRoute} />
      <Stack.Screen name="Bookmarks" component={BookmarksRoute} />
    </Stack.Navigator>
  );
}

function ProfileHome() {
  const tr = useTr();
  const theme = useAppTheme();
  const navigation = useNavigation<ProfileNavigation>();

  const openBookmarks = () => {
    // The discovery tab and the bookmarks share one cache; each must load its own posts.
    useMyAppState.getState().setDiscoverPosts('');
    navigation.push('Bookmarks');
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surfaceVariant }]} testID="profile-page">
      <ProfileAppBar title={tr(profileTexts.title)} />
      <BackSection />
      <DiagonalSection onEditProfile={() => navigation.push('UpdateProfileScreen')} />
      <View style={styles.list}>
        <HistoryListView onOpenBookmarks={openBookmarks} />
      </View>
    </View>
  );
}

/** The edit screen; when it closes the header takes the saved name and picture. */
function EditProfileRoute() {
  useEffect(
    () => () => {
      // Not after a logout, which also closes it.
      if (useMyAppState.getState().accessToken === '') return;
      getProfile()
        .then(async (profile) => {
          const app = useMyAppState.getState();
          await app.setProfileImage(profile.profileImage);
          await app.setName(profile.user.firstName);
        })
        .catch(reportError);
    },
    [],
  );
  return <UpdateProfileScreen />;
}

function BookmarksRoute() {
  useEffect(() => () => useMyAppState.getState().setDiscoverPosts(''), []);
  return <DiscoveryPage isBookmarks />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Tucks under the tilted band above it.
  list: { flex: 1, marginTop: -24 },
});
