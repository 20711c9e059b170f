// What the shell uses of the profile: the tab's page.
export { ProfilePage } from './profile-page';
